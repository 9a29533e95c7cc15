// The appliance controls' artwork (drawn by scripts/make-appliance-art.ts): the animations and
// illustrations of the main editions, and the tarvo edition's programme glyphs and state pictures.
import type { TarvoModeId } from '@/config/overlays/tarvoModes';

import bake from './animations/bake.json';
import broil from './animations/broil.json';
import commandError from './animations/commandError.json';
import complete from './animations/complete.json';
import preheating from './animations/preheating.json';
import remoteError from './animations/remoteError.json';
import roast from './animations/roast.json';
import send from './animations/send.json';
import sending from './animations/sending.json';
import { illustrationSvgs } from './illustrationSvgs';
import { tarvoSvgs } from './tarvoSvgs';

/** A vector animation document, as the animation player takes it. */
export type AnimationSource = Readonly<Record<string, unknown>>;
/** An SVG document as text. */
export type SvgSource = string;

/** Nine animation files in four groups; some names share a file. */
export const applianceAnimations = {
  StatusAnimations: { preheating, complete, preheatDone: complete },
  CommandAnimations: { send, sending, sendingComplete: complete },
  ErrorAnimations: { commandError, remoteError },
  ModeAnimations: { bake, broil, roast },
} as const satisfies Record<string, Record<string, AnimationSource>>;

export const applianceIllustrations: Readonly<Record<keyof typeof illustrationSvgs, SvgSource>> = illustrationSvgs;

export type TarvoPictureName = TarvoModeId | 'selected' | 'appliance' | 'complete' | 'error';

/** A glyph per programme of the tarvo mode table, and the four state pictures. */
export const tarvoApplianceImages: Readonly<Record<TarvoPictureName, SvgSource>> = tarvoSvgs;
