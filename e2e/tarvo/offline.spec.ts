/*
 * Registers the shared network banner checks, with 'de' as their argument.
 */
import { registerNetworkBannerChecks } from '../offlineChecks';

registerNetworkBannerChecks('de');
