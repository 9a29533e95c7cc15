/*
 * Registers the shared address checks with their appliance option switched on.
 */
import { registerAddressChecks } from '../addressChecks';

registerAddressChecks({ appliances: true });
