// The popup registry's keys, known to the first script without the popups themselves.
export const POPUP_KEYS = ['new_version', 'push_notification', 'new_feature', 'satisfaction', 'feedback', 'termination'] as const;

export type PopupKey = (typeof POPUP_KEYS)[number];

export const isPopupKey = (key: unknown): key is PopupKey => typeof key === 'string' && (POPUP_KEYS as readonly string[]).includes(key);
