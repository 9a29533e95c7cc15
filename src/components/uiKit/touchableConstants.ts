import { StyleSheet } from '@/theme/themeService';

/** The standard touch margin: 16 points on each side. */
export const defaultHitSlop = Object.freeze({ top: 16, left: 16, bottom: 16, right: 16 });

/** A second tap within this many milliseconds of an accepted one is a double tap and is dropped. */
export const DEBOUNCE_TIME = 300;

export const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
});
