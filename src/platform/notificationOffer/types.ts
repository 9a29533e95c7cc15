/** The second button of the notification offer: ask the system, or open the app's settings. */
export interface NotificationOfferPolicy {
  secondButton: 'allow' | 'settings';
}
