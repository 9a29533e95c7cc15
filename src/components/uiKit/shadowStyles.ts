import { Platform } from 'react-native';

import { StyleSheet } from '@/theme/themeService';

/** Shared shadow styles: the card shadow, room for it inside a clipped parent, a dimming layer. */
export const shadowStyles = StyleSheet.create({
  shadow: {
    shadowColor: 'black',
    ...Platform.select({
      ios: { shadowOffset: { width: 0, height: 4 }, shadowOpacity: 0.1, shadowRadius: 4 },
      android: { elevation: 4 },
      // The browser takes the same shadow in its own form.
      default: { boxShadow: '0px 4px 4px rgba(0, 0, 0, 0.1)' },
    }),
  },
  shadowWrapper: { paddingBottom: 8, paddingRight: 8 },
  transparentBg: { backgroundColor: '#00000088' },
});

export default shadowStyles;
