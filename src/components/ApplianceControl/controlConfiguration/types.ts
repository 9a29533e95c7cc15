import type { AnimationSource, SvgSource } from '../art';

/** How a visual is drawn: an SVG document as text, or a vector animation. */
export const VisualType = { SVG: 'SVG', ANIMATION: 'ANIMATION' } as const;
export type VisualType = (typeof VisualType)[keyof typeof VisualType];

export type Visual = { type: typeof VisualType.SVG; source: SvgSource } | { type: typeof VisualType.ANIMATION; source: AnimationSource };

/** A state, mode or step as the appliance reported it (a push may carry a number). */
export type Reported = string | number | null | undefined;

export type StatusConfiguration = Visual & {
  /** The line that names the state; none for an appliance that has reported nothing yet. */
  text?: string;
  /** Whether an animation repeats; absent counts as false. */
  loop?: boolean;
  /** Whether the status drawer shows its timer and target columns beside the visual. */
  hasPendingStatus: boolean;
};

export interface ModeConfiguration {
  text?: string;
  type: typeof VisualType.ANIMATION;
  source: AnimationSource;
}

export interface CommandConfiguration {
  /** What the command will do. */
  commandText?: string;
  /** What the oven does now. */
  statusText?: string;
}

export type ErrorConfiguration = Visual & {
  /** The sentence under the visual. */
  description: string;
};

export interface StatusInput {
  status?: Reported;
  mode?: Reported;
  step?: Reported;
  prevState?: Reported;
}

export interface CommandInput {
  status?: Reported;
  currentMode?: Reported;
  commandName?: string;
  mode?: Reported;
}

export interface ErrorInput {
  errorState?: string | null;
}

/** The one entry point of the drawers, bound to the edition's set when it loads. */
export interface ControlConfiguration {
  getStatusConfiguration(input: StatusInput): StatusConfiguration;
  getCommandConfiguration(input: CommandInput): CommandConfiguration | undefined;
  getErrorConfiguration(input: ErrorInput): ErrorConfiguration;
  /** Whether the send-command drawer asks before it overrides a running programme. */
  canOverride: boolean;
}
