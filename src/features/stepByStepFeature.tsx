// Step-by-step cooking with its step pages, timers and rate page, and the appliance control of a
// connected oven (status, commands, the oven session); the appliance animations' player comes on
// its own when the first animation shows. It draws the recipe's record and the linked appliances.
import { SimpleIconButton } from '@/components/StepByStep/ActiveTimers';
import { RatingTitle, SimpleSubmitButton, StepByStepClose } from '@/components/StepByStep/stepHeader';
import { StepTitle } from '@/components/StepByStep/StepParts';
import { StepScreen } from '@/screens/StepByStep/StepScreen';
import { commands } from '@/state/commands';
import type { FeatureModule } from '@/state/features';
import { ovenReducer } from '@/state/oven';
import { handleCallback, updateHint } from '@/state/oven/session';
import { keep } from '@/state/persistConfig';
import { ifNeedCheckNotificationAsyncThunk, stepByStep } from '@/state/stepByStep';

// Builds that are not production ones bring the page hook's preview of a step page.
const StepPagePreview =
  process.env.EXPO_PUBLIC_APP_PRODUCTION === '1'
    ? () => null
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@/dev/stepPage/StepPagePreview') as typeof import('@/dev/stepPage/StepPagePreview')).StepPagePreview;

const slices = { stepByStep, oven: ovenReducer, commands };
const services = {};

export const feature = {
  name: 'stepByStep',
  slices,
  thunks: { handleCallback, ifNeedCheckNotificationAsyncThunk, updateHint },
  services,
  // The flag sits in the `steps` part; a filter on the slice's top level would store nothing.
  stored: { stepByStep: { filter: keep('steps.needCheckPushForApplianceControl'), schema: 'stepByStepStoredSchema' } },
  texts: ['stepByStep', 'applianceControl'],
  screens: { RatingTitle, SimpleIconButton, SimpleSubmitButton, StepByStepClose, StepPagePreview, StepScreen, StepTitle },
} as const satisfies FeatureModule;

declare module '@/state/features' {
  interface Features {
    stepByStep: typeof feature;
  }
  interface FeatureSlices {
    stepByStep: typeof slices;
  }
  interface FeatureServiceMakers {
    stepByStep: typeof services;
  }
}
