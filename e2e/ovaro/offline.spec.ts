/*
 * Registers the shared network-banner checks, passing 'en' as their argument.
 */
import { registerNetworkBannerChecks } from '../offlineChecks';

registerNetworkBannerChecks('en');
