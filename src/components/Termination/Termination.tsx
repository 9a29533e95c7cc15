// Replaces the whole app when the server says this edition is discontinued: it points the user to
// the main edition's app. Landscape on a tablet draws the picture beside the text, else above it.
import { useContext } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isPad } from '@/components/layout/sizeUtils';
import { useOrientation } from '@/components/layout/useOrientation';
import { Button } from '@/components/uiKit/Button';
import { Image } from '@/components/uiKit/Image';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import { Body1, Body2, Caption, Title } from '@/components/uiKit/Text';
import { EnvContext } from '@/config/capabilities';
import { Service, useLocale } from '@/platform/localization';
import { openURL } from '@/platform/navigation/outsideAddress';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

/**
 * The paths must stay literal strings, because the bundler resolves each `require` at build time.
 * On phones and tablets the result is a numeric asset id, hence the cast.
 */
export const terminationImages = {
  termination_phone: require('./images/termination_phone.png') as number,
  termination_pad: require('./images/termination_pad.png') as number,
};

/**
 * Keeps text and button from stretching across a wide window: a column fills its parent up to this
 * width and is then centred.
 */
const CONTENT_MAX_WIDTH = 520;

/**
 * The `wide` and `contentWide` entries are laid over the base styles and must come later in the
 * style array to win. Shrinking is reversed between the two layouts: stacked, the picture gives
 * way and the text does not; side by side, the picture keeps its width and the text shrinks.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '@primaryBackground' },
  wide: { flexDirection: 'row' },
  phonePicture: { width: '100%', aspectRatio: 1, flexShrink: 1 },
  padPicture: { height: '100%', aspectRatio: 0.9, flexShrink: 0 },
  // Never shrinks: on a short window the picture gives way and is cut, the text keeps its room.
  content: { flexGrow: 1, flexShrink: 0, justifyContent: 'space-between', paddingHorizontal: 24, paddingTop: 24 },
  // Beside the picture the text takes the width that is left, and wraps in it.
  contentWide: { flexShrink: 1, flexBasis: 0, minWidth: 0, justifyContent: 'center', paddingHorizontal: 48 },
  column: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
  title: { textAlign: 'center' },
  message: { textAlign: 'center', marginTop: 12 },
  actions: { marginTop: 24 },
  tipRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  tip: { marginLeft: 6, textAlign: 'center' },
});

export function Termination() {
  useLocale();
  // The address comes from the environment context and is used only when the button is pressed.
  const { mainAppDownloadUrl } = useContext(EnvContext);
  const { landscape } = useOrientation();
  const insets = useSafeAreaInsets();
  // Both conditions are needed: a phone in landscape and a tablet in portrait keep the stacked
  // layout.
  const wide = landscape && isPad();

  // `wide` switches the direction, the picture, its style and the text box together; changing one
  // alone breaks the layout. In a window 1200 by 800 the picture is 800 × 0.9 = 720 wide, leaving
  // 480 for the text, or 384 inside its padding. The bottom padding is the larger of the safe-area
  // inset and 24, so an inset of 34 gives 34 and none gives 24. The three message parts are joined
  // without spaces, so the translations must supply their own.
  return (
    <ThemedComponents.View style={[styles.screen, wide && styles.wide]} testID="termination">
      <Image
        source={wide ? terminationImages.termination_pad : terminationImages.termination_phone}
        style={wide ? styles.padPicture : styles.phonePicture}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        testID={wide ? 'terminationPadPicture' : 'terminationPhonePicture'}
      />
      <View style={[styles.content, wide && styles.contentWide, { paddingBottom: Math.max(insets.bottom, 24) }]}>
        <View style={styles.column}>
          <Title style={styles.title} accessibilityRole="header">
            {Service.t('termination:title')}
          </Title>
          <Body2 style={styles.message}>
            {Service.t('termination:message1')}
            <Body1>{Service.t('termination:message2')}</Body1>
            {Service.t('termination:message3')}
          </Body2>
        </View>
        <View style={[styles.column, styles.actions]}>
          <Button.Primary
            text={Service.t('termination:btnTitle')}
            onPress={() => void openURL(mainAppDownloadUrl)}
            testID="terminationDownload"
          />
          <View style={styles.tipRow}>
            <SvgIcon source="@star" size={14} />
            <Caption style={styles.tip}>{Service.t('termination:btnTip')}</Caption>
          </View>
        </View>
      </View>
    </ThemedComponents.View>
  );
}

export default Termination;
