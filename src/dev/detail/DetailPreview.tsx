// A detail page made of the frame and cards alone, for looking at them in a browser before any
// feature screen exists. Development builds mount it through the page hook (see devHook.web.tsx).
import { useCallback, useState } from 'react';
import { StyleSheet as PlatformStyleSheet, View } from 'react-native';

import { BottomBar, BottomBarItemLayout } from '@/components/BottomBar';
import { appIcons } from '@/components/icons/appIcons';
import { AuthorCard, AuthorLabel, HeroVideo, HeroVideoButton, InfoCard } from '@/components/DetailCards';
import { CustomScrollView, FullscreenLoadingView, type ParallaxView } from '@/components/DetailFrame';
import { CaptionButton, LightLinkButton, LinkButton } from '@/components/TextButtons/TextButtons';
import * as Text from '@/components/uiKit/Text';
import CoverWithVideo from '@/components/Video/CoverWithVideo';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';
import { Referrer } from '@/platform/navigation';

/**
 * An empty object is a valid choice: the page then shows the built-in title, two bottom buttons in
 * the normal layout, and nothing marked as premium.
 */
export interface DetailPreviewOptions {
  /** The hero's trailer; the still picture when absent. */
  videoUrl?: string;
  /**
   * Serves three places: the hero and both cards at the bottom of the page.
   */
  imageUrl?: string;
  /**
   * Reaches the author card only; the small author label inside the info card gets no picture from
   * here.
   */
  avatarUrl?: string;
  /** The video of the two cards at the bottom of the page. */
  cardVideoUrl?: string;
  /**
   * Shown twice, in the frame and in the info card. The default replaces only an absent title, so
   * an empty string stays empty.
   */
  title?: string;
  /** 1 or 2 buttons in the bottom bar. */
  buttons?: 1 | 2;
  itemLayout?: BottomBarItemLayout;
  /**
   * Marks the info card and the author card, and is also handed to the bottom bar as `plus`.
   */
  premium?: boolean;
  /** Shows the full-screen loading view instead of the page. */
  loading?: boolean;
}

export interface DetailPreviewProps {
  /**
   * Read on each render and never copied into state, so new options on a mounted page take effect
   * while its stop, mute, save and focus states stay as they are.
   */
  options: DetailPreviewOptions;
  /**
   * Shared by the loading view and the page itself, so the left button closes the preview in
   * either case.
   */
  onClose: () => void;
  /** Every press the page hears, by name. */
  onEvent: (name: string) => void;
  /**
   * Passed on to the scroll view of the full page. The loading view has no such view, so nothing
   * is reported while `loading` is set.
   */
  onScrollViewRef?: (view: ParallaxView | null) => void;
}

/**
 * Each text is also its React key in the list below, so no two paragraphs may be the same.
 */
const PARAGRAPHS = [
  'Roasting asks for three things: a hot oven, room on the tray and patience. Cut the vegetables to the same size so they finish together.',
  'Toss them with oil and salt in a bowl, not on the tray, so every side is coated. Spread them out with space between the pieces: crowded vegetables steam.',
  'Turn them once, halfway. They are done when the edges are dark and a knife slides in without effort.',
];

/**
 * The negative top margin pulls the info card 72 points up over the hero, and the bottom padding
 * leaves room to scroll the last row clear of the bottom bar. Two cards of 48% leave a 4% gap
 * between them; at a ratio of 0.8, a card 160 wide is 200 high. Names starting with "@" are theme
 * colours, which is why these styles come from the theme's StyleSheet and not the platform's.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFillObject, backgroundColor: '@primaryBackground' },
  content: { paddingBottom: 140 },
  infoCard: { marginHorizontal: 16, marginTop: -72 },
  section: { paddingHorizontal: 16, paddingTop: 24 },
  paragraph: { marginTop: 12 },
  cards: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  card: { width: '48%', aspectRatio: 0.8, borderRadius: 12, overflow: 'hidden', backgroundColor: '@secondaryBackground' },
  textButtons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 32, paddingVertical: 16 },
});

/**
 * Holds the little state the cards need to react to each other, and reports presses through
 * `onEvent`. The hero picture and the button over it are drawn by separate render functions, so
 * they stay in step only because both read the same `stopped` and `muted`.
 */
export function DetailPreview({ options, onClose, onEvent, onScrollViewRef }: DetailPreviewProps) {
  const { videoUrl, imageUrl, avatarUrl, cardVideoUrl, title = 'Charred carrots with herb yoghurt', premium = false } = options;
  const [stopped, setStopped] = useState(false);
  const [muted, setMuted] = useState(true);
  // Kept on the page alone: pressing save flips the icon's selected look and, unlike share,
  // reports no event.
  const [saved, setSaved] = useState(false);
  // Index of the one card that counts as focused. The link below moves it by (index + 1) % 2, so
  // it goes 0, 1, 0 and never leaves the two cards.
  const [focusedCard, setFocusedCard] = useState(0);

  // Makes a handler instead of calling one: record('share') reports nothing until the function it
  // returns is pressed.
  const record = useCallback((name: string) => () => onEvent(name), [onEvent]);
  // The info card takes a component, not an element. The empty dependency list keeps its identity
  // the same between renders; a new function each time would make React unmount and rebuild the
  // label on every state change.
  const Author = useCallback(
    () => <AuthorLabel id={7} fullName="Mara Lindqvist" kolId={3} time="2024-03-05T10:00:00+0000" referrer={Referrer.Content} />,
    [],
  );

  // Has to stay below the hooks above: returning before them would change the number of hooks
  // between renders when `loading` changes.
  if (options.loading) {
    return (
      <View style={PlatformStyleSheet.absoluteFill}>
        <FullscreenLoadingView onPressLeft={onClose} />
      </View>
    );
  }

  // Only an explicit 1 gives the single button; 2 or nothing gives the pair. The actions are
  // mapped from this same list, so a label and its event always match, as "Add to plan" reports
  // "bar:Add to plan".
  const titles = options.buttons === 1 ? ['Start cooking'] : ['Add to plan', 'Add to cart'];
  return (
    <ThemedComponents.View style={styles.page} testID="detailPreview">
      <CustomScrollView
        testID="detailScroll"
        onRef={onScrollViewRef}
        title={title}
        onPressLeft={onClose}
        rightItems={[
          { key: 'share', icon: '@share', action: record('share') },
          { key: 'save', icon: appIcons.bookmark, action: () => setSaved((value) => !value), selected: saved },
        ]}
        renderBackground={() => <HeroVideo videoUrl={videoUrl} imageUrl={imageUrl} stop={stopped} muted={muted} />}
        renderForeground={() => (
          <HeroVideoButton
            trailerVideo={videoUrl}
            stop={stopped}
            autoPlay={false}
            youTubeUrl="https://youtu.be/preview"
            enableVolumeControl={Boolean(videoUrl)}
            muted={muted}
            onPressMute={() => setMuted((value) => !value)}
            onPress={(url) => {
              // Reports the press with the address the button hands over, then lifts a stop set by
              // the trailer link, whose label goes back to "Stop trailer".
              onEvent(`hero:${url}`);
              setStopped(false);
            }}
          />
        )}
      >
        <ThemedComponents.View style={styles.content}>
          <ThemedComponents.View style={styles.infoCard}>
            <InfoCard type="Technique" title={title} premium={premium} description="Deep colour outside, soft inside." AuthorComponent={Author} />
          </ThemedComponents.View>
          <ThemedComponents.View style={styles.section}>
            <AuthorCard
              id={7}
              name="Mara Lindqvist"
              kolId={3}
              imageUrl={avatarUrl}
              premium={premium}
              description="Test-kitchen lead. Vegetables first, then everything else."
              referrer={Referrer.Content}
            />
          </ThemedComponents.View>
          <ThemedComponents.View style={styles.section}>
            <Text.H2>Method</Text.H2>
            {PARAGRAPHS.map((text) => (
              <Text.Body2 key={text} style={styles.paragraph}>
                {text}
              </Text.Body2>
            ))}
            <ThemedComponents.View style={styles.cards}>
              {[0, 1].map((index) => (
                <CoverWithVideo
                  key={index}
                  style={styles.card}
                  videoUrl={cardVideoUrl}
                  imageUrl={imageUrl}
                  isFocused={focusedCard === index}
                  autoPlay={index === 0}
                  onPressStartPlay={record(`card${index}:play`)}
                  onEnd={record(`card${index}:end`)}
                />
              ))}
            </ThemedComponents.View>
            <ThemedComponents.View style={styles.textButtons}>
              <CaptionButton onPress={() => setFocusedCard((index) => (index + 1) % 2)} testID="focusNextCard">
                Focus next card
              </CaptionButton>
              <LinkButton onPress={() => setStopped((value) => !value)} testID="toggleTrailer">
                {stopped ? 'Play trailer' : 'Stop trailer'}
              </LinkButton>
              <LightLinkButton disabled>Disabled</LightLinkButton>
            </ThemedComponents.View>
          </ThemedComponents.View>
        </ThemedComponents.View>
      </CustomScrollView>
      <BottomBar
        titles={titles}
        actions={titles.map((text) => record(`bar:${text}`))}
        itemLayout={options.itemLayout ?? BottomBarItemLayout.normal}
        plus={premium}
      />
    </ThemedComponents.View>
  );
}

export default DetailPreview;
