// The one place from which the step-by-step screens take every appliance control.
export { APPLIANCE_BUTTON_SIZE, ApplianceButton } from './ApplianceButton';
export { ApplianceStatusDrawer } from './ApplianceStatusDrawer';
export { ApplianceTutorial } from './ApplianceTutorial';
export { CommandButton } from './CommandButton';
export { HintModal } from './HintModal';
