// The popup registry: key to popup component, in the order the developer screen lists them.
import type { ComponentType } from 'react';

import { FeedbackPopup, NewFeature, PushNotification, SatisfactionPopup, TerminationPopup } from './AutomaticPopups';
import { NewVersionPopup } from './NewVersionPopup';
import type { PopupProps } from './PopupFrame';
import type { PopupKey } from './popupKeys';

/** The key that names no popup, and the developer pick before any pick. */
export const emptyKey = 'null';

export const Popups: Readonly<Record<PopupKey | typeof emptyKey, ComponentType<PopupProps> | null>> = Object.freeze({
  [emptyKey]: null,
  new_version: NewVersionPopup,
  push_notification: PushNotification,
  new_feature: NewFeature,
  satisfaction: SatisfactionPopup,
  feedback: FeedbackPopup,
  termination: TerminationPopup,
});

/** The registry's popup of a key; nothing for "null" or a key outside the registry. */
export function getSelectedPopup(key: unknown): ComponentType<PopupProps> | null {
  if (typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(Popups, key)) return null;
  return Popups[key as PopupKey] ?? null;
}
