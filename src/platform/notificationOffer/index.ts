// iOS and browsers let the app ask for notifications from the offer itself.
import type { NotificationOfferPolicy } from './types';

export const notificationOffer = { secondButton: 'allow' } satisfies NotificationOfferPolicy;
