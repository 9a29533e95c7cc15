/*
 * Runs the shared address tests without the appliances steps.
 */
import { registerAddressChecks } from './addressChecks';

// False makes the profile test return before opening Connected Appliances.
registerAddressChecks({ appliances: false });
