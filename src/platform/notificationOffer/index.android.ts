// Android: notifications are turned on in the app's system settings.
import type { NotificationOfferPolicy } from './types';

export const notificationOffer = { secondButton: 'settings' } satisfies NotificationOfferPolicy;
