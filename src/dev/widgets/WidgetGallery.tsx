// A development page of the shared widgets, for looking at them in a browser and for browser tests.
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { ChangeServings } from '@/components/ChangeServings/ChangeServings';
import { ExtendableText } from '@/components/ExpandableText/ExtendableText';
import { PickImageActionSheet, type PickedPhoto } from '@/components/PhotoPicker/PickImageActionSheet';
import { Pill } from '@/components/Pill/Pill';
import { BackButtonWithConfirmation } from '@/components/Profile/BackButtonWithConfirmation';
import { CameraButton } from '@/components/Profile/CameraButton';
import { discardChangesAlert } from '@/components/Profile/discardChangesAlert';
import { ScrollMaxContainer } from '@/components/Profile/ScrollMaxContainer';
import { socialIcons, type SocialIconName } from '@/components/Profile/socialIcons';
import { SvgIconButton } from '@/components/Profile/SvgIconButton';
import { Button, Image, Text, type BottomSheetMethods } from '@/components/uiKit';
import { useAppDispatch } from '@/state/hooks';
import { share } from '@/state/share';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { HomeKitSections, type HomeKitRecord } from './HomeKitSections';

/**
 * Lays out the shared widgets in titled sections, each with sample data, and ends with the home
 * and explore kit. What a widget hands back goes two ways: into the record, which the page hook
 * exposes to browser tests, and into React state where the page must show it. The record is
 * changed in place and keeps every result in order, while the state holds only the latest. The
 * discard alert and the share run through the store, so the gallery has to be drawn inside the
 * app's store provider.
 */
const ladder = [1, 2, 3, 4, 5, 6, 8, 10, 12, 14, 16].map((servings) => ({ servings }));
/**
 * Text values under the same servings key, so that ChangeServings is shown with words as well as
 * numbers. The chosen country stays in state and does not reach the record.
 */
const countries = ['US', 'DE', 'CH'].map((servings) => ({ servings }));
/**
 * Each text is the React key, the key in the selected map and the end of the test id
 * (pill-Olives), so no two may be alike and a renamed pill changes its test id.
 */
const pills = ['Mushrooms', 'Olives', 'Cilantro', 'Blue cheese'];
const about =
  'Home cook from the coast. I bake sourdough on Sundays, braise on cold evenings and keep a notebook of every ' +
  'soup my grandmother made. Ask me about fermenting, knife skills and quick weeknight dinners for four.';

/**
 * One object serves the whole gallery: HomeKitSections gets this same record and fills the
 * inherited fields. Whoever creates it must supply each list empty and each count at zero, since
 * the widgets push and add without checking.
 */
export interface GalleryRecord extends HomeKitRecord {
  photos: PickedPhoto[];
  shared: boolean[];
  discarded: number;
  servings: (number | string)[];
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  content: { padding: 16, paddingBottom: 48 },
  section: { marginTop: 20 },
  heading: { marginBottom: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56 },
  photo: { width: 96, height: 96, borderRadius: 48 },
  icon: { marginRight: 16 },
});

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section as object}>
      <Text.H2 style={styles.heading}>{title}</Text.H2>
      {children}
    </View>
  );
}

/**
 * The record must be the same object for as long as its results are wanted; the hook makes it once
 * and passes it in at each show, so results add up over several openings.
 */
export function WidgetGallery({ record }: { record: GalleryRecord }) {
  const dispatch = useAppDispatch();
  // Ties the camera badge to the photo sheet, which is mounted beside the scrolling content and
  // not inside it. A press before the sheet is mounted does nothing.
  const sheet = useRef<BottomSheetMethods>(null);
  // Only Olives has an entry at the start. A pill without one reads as undefined, which the first
  // press turns into true and the next into false.
  const [selected, setSelected] = useState<Record<string, boolean>>({ Olives: true });
  // Starts on a value that the ladder holds; so does the country below. A new choice is recorded,
  // then handed back to the widget as its defaultValue.
  const [servings, setServings] = useState<number>(4);
  const [country, setCountry] = useState('DE');
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);

  return (
    <ThemedComponents.View style={styles.page} testID="widgetGallery">
      <View style={styles.bar as object}>
        <BackButtonWithConfirmation needConfirm goBack={() => undefined} confirm={() => dispatch(discardChangesAlert.show(() => (record.discarded += 1)))} />
        <Text.Body3>Shared widgets</Text.Body3>
      </View>
      <ScrollMaxContainer style={styles.content}>
        <Section title="Pills">
          <View style={styles.row as object}>
            {pills.map((text) => (
              <Pill key={text} text={text} selected={selected[text]} onPressIn={() => setSelected((s) => ({ ...s, [text]: !s[text] }))} testID={`pill-${text}`} />
            ))}
            <Pill text="Neutral" selectMode={false} />
          </View>
        </Section>
        <Section title="Servings">
          <View style={styles.row as object}>
            <ChangeServings items={ladder} defaultValue={servings} onValueChange={(value) => { record.servings.push(value); setServings(value); }} />
            <ChangeServings items={countries} defaultValue={country} onValueChange={setCountry} color="@active" />
          </View>
        </Section>
        <Section title="About me">
          <ExtendableText numberOfLines={2} canHide>
            {about}
          </ExtendableText>
          <ExtendableText numberOfLines={2} testID="shortText">
            Loves lemons.
          </ExtendableText>
        </Section>
        <Section title="Social">
          <View style={styles.row as object}>
            {(Object.keys(socialIcons) as SocialIconName[]).map((name) => (
              <SvgIconButton key={name} source={socialIcons[name]} fill="@textAndIcon" style={styles.icon} testID={`social-${name}`} onPress={() => undefined} />
            ))}
          </View>
        </Section>
        <Section title="Photo">
          <View style={styles.row as object}>
            <View>
              <Image source={{ uri: photo?.uri }} defaultSource="@avatar" style={styles.photo} testID="galleryPhoto" />
              <CameraButton size={32} style={{ position: 'absolute', right: 0, bottom: 0 }} onPress={() => sheet.current?.open()} testID="cameraBadge" />
            </View>
            <CameraButton size={36} fillColor="@inactiveButtons" />
          </View>
        </Section>
        <Section title="Share">
          <Button.Primary
            text="Share recipe"
            onPress={() => {
              // The result is added once the share has finished, not at the press, so a test has
              // to wait for the list to grow. Two quick presses add their results in the order
              // they finish.
              void dispatch(share('Lemon tart', 'Try this lemon tart', 'https://example.test/recipes/lemon-tart')).then((result) => record.shared.push(result));
            }}
          />
        </Section>
        <HomeKitSections record={record} />
      </ScrollMaxContainer>
      <PickImageActionSheet
        ref={sheet}
        responseCallback={(picked) => {
          // The record keeps all picks, while the state below holds the last one, which is the
          // photo shown.
          record.photos.push(picked);
          setPhoto(picked);
        }}
      />
    </ThemedComponents.View>
  );
}

export default WidgetGallery;
