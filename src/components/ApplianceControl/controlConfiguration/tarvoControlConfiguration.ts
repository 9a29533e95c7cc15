// The tarvo edition's texts and pictures for an oven state and a command error: its programme
// glyphs and four state pictures, all SVG, never with the timer columns.
import { tarvoOvenConstants } from '@/config/ovenStates';
import { titleize } from '@/lib/titleize';
import { Service } from '@/platform/localization';

import { tarvoApplianceImages, type SvgSource } from '../art';
import { VisualType, type ErrorConfiguration, type Reported, type StatusConfiguration, type StatusInput } from './types';

const { OvenState, ErrorState, Mode } = tarvoOvenConstants;

const textOf = (value: Reported): string | undefined => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined);
/**
 * The test is against the keys of Mode, not its values, and a match narrows the text so that it
 * can index tarvoApplianceImages. Inherited names such as "toString" do not pass.
 */
const isProgramme = (mode: string | undefined): mode is keyof typeof Mode => mode !== undefined && Object.prototype.hasOwnProperty.call(Mode, mode);

/**
 * `loop` is left out, which the type counts as false.
 */
const picture = (text: string | undefined, source: SvgSource): StatusConfiguration => ({ text, type: VisualType.SVG, source, hasPendingStatus: false });

export function getStatusConfiguration({ status, mode, step }: StatusInput): StatusConfiguration {
  const state = textOf(status);
  const programme = textOf(mode);
  switch (state) {
    // The text key is built from whatever programme was reported, known or not, while the picture
    // needs a known one. An unknown programme thus asks for its own text but is drawn with the
    // selected picture.
    case OvenState.COOKING:
      return picture(Service.t(`tarvoMode:${programme ?? ''}`), isProgramme(programme) ? tarvoApplianceImages[programme] : tarvoApplianceImages.selected);
    // The state is the same before a programme and after it has finished, so the step tells them
    // apart: exactly 'DONE' means complete, and another or missing step means idle.
    case OvenState.INITIAL:
      return step === 'DONE'
        ? picture(Service.t('applianceControl:cookingComplete'), tarvoApplianceImages.complete)
        : picture(Service.t('applianceControl:idle'), tarvoApplianceImages.appliance);
    case OvenState.SELECTED:
      return picture(Service.t('applianceControl:selected').toUpperCase(), tarvoApplianceImages.selected);
    case ErrorState.ERROR:
      return picture(Service.t('applianceControl:genericError'), tarvoApplianceImages.error);
    // A state without a case here, a missing one included, is drawn with the selected picture and
    // not the idle appliance.
    default:
      return picture(titleize(state), tarvoApplianceImages.selected);
  }
}

/** Every failure is told with the same sentence. */
export function getErrorConfiguration(): ErrorConfiguration {
  return { description: Service.t('applianceControl:genericError'), type: VisualType.SVG, source: tarvoApplianceImages.error };
}

/**
 * There is no command configuration in this set; index.ts supplies a function that returns
 * undefined in its place.
 */
export const tarvoControlConfiguration = { getStatusConfiguration, getErrorConfiguration };

export default tarvoControlConfiguration;
