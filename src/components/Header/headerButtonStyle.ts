// The shared box of header buttons: 16 points in from the header's sides, the header's full height,
// its content centred both ways.
import { StyleSheet } from '@/theme/themeService';

export const styles = StyleSheet.create({
  headerButtonStyle: {
    paddingLeft: 16,
    paddingRight: 16,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default styles.headerButtonStyle;
