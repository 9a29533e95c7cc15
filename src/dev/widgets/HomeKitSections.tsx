// The home and explore kit in the widget gallery: content cards of the three sizes (the medium one
// with a video), an article and a chronicle card, a row that pages and a one-time hint.
import { useCallback, useRef, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { ArticleCard } from '@/components/ContentCard/ArticleCard';
import { ContentCard, ContentCardType, cardHeight, cardWidth, type ContentItem } from '@/components/ContentCard/ContentCard';
import { SectionWithList } from '@/components/SectionWithList/SectionWithList';
import { ToolTip } from '@/components/Tutorial/ToolTip';
import { Button, Text } from '@/components/uiKit';
import Touchable from '@/components/uiKit/Touchable';
import { StyleSheet } from '@/theme/themeService';

/**
 * Draws the home and explore cards, a paging row and a hint, and notes what a tester does in the
 * record that the gallery passes down. The record is a plain object changed in place, so writing
 * to it draws nothing anew; what has to show on screen is kept in React state beside it. The row
 * fills itself from a fixed list of twelve dishes, four at a time, through loadData, with refs
 * that keep a second request from starting while one is under way. Card presses, dish presses and
 * the row's "view all" end up in the same opened list, as ids, names and the text viewAll.
 */
export interface HomeKitRecord {
  /** Ids of the cards opened. */
  opened: (number | string)[];
  /** Pages the row asked for. */
  pages: number[];
  /** Times the hint closed. */
  tipsClosed: number;
}

const owner = { id: 9, kolId: 4, fullName: 'Priya Raman', photoUrlSmall: null };
/**
 * The ids serve as React keys and are what a press adds to the record, so they must stay distinct:
 * pressing the medium card adds 302. The first item is drawn a second time as a small loading
 * card, which gets no onPress and so records nothing.
 */
const CARDS: { type: ContentCardType; item: ContentItem }[] = [
  { type: ContentCardType.large, item: { id: 301, title: 'Ten weeknight pastas', coverPicUrl: '/v3/media/pasta-cover.jpg', contentType: 'COLLECTION', owner } },
  {
    type: ContentCardType.medium,
    item: { id: 302, title: 'Knife skills in five minutes', coverPicUrl: '/v3/media/technique-knife.jpg', videoUrl: '/v3/media/technique-knife.webm', contentType: 'ARTICLE', owner },
  },
  { type: ContentCardType.small, item: { id: 303, title: 'A week of green dinners', coverPicUrl: '/v3/media/step-sauce.jpg', contentType: 'MEALPLAN', subType: 'Plan', owner: { fullName: 'Guest Cook' } } },
];
/**
 * Article ids have to be numbers, as openArticle takes no text ids. The two owners differ on
 * purpose of shape: this one has a null kolId, the chronicle's has none at all.
 */
const ARTICLE = { id: 401, title: 'How to deglaze a pan', coverPicUrl: '/v3/media/technique-deglaze.jpg', subType: 'Technique', owner: { id: 5, fullName: 'Ana Lima', kolId: null } };
const CHRONICLE = { id: 402, title: 'Why garlic burns and how to stop it', coverPicUrl: '/v3/media/step-garlic.jpg', subType: 'Kitchen notes', owner: { id: 6, fullName: 'Tomás Berg' } };

const PAGE = 4;
/**
 * Goes together with PAGE and the dishes: 3 pages of 4 use up exactly the 12 names. Change one and
 * the others must follow, or the row stops early or asks for an empty page.
 */
const LAST_PAGE = 3;
const dishes = ['Soup', 'Stew', 'Salad', 'Curry', 'Tacos', 'Risotto', 'Ramen', 'Paella', 'Gnocchi', 'Pilaf', 'Chili', 'Frittata'];

const styles = StyleSheet.create({
  section: { marginTop: 20 },
  heading: { marginBottom: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: 16 },
  column: { gap: 16, alignItems: 'flex-start' },
  dish: {
    width: 120,
    height: 72,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '@inputAndLine',
    backgroundColor: '@cardBackground',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * Counts on the object itself, so the total outlives this component: the hook keeps one record
 * while the gallery is shown and hidden.
 */
const noteTipClosed = (record: HomeKitRecord) => {
  record.tipsClosed += 1;
};

function Heading({ children }: { children: string }) {
  return <Text.H2 style={styles.heading}>{children}</Text.H2>;
}

export function HomeKitSections({ record }: { record: HomeKitRecord }) {
  const { width, height } = useWindowDimensions();
  // A square window counts as portrait. The hook gives new sizes when the window turns, and the
  // cards' widths and heights follow.
  const landscape = width > height;
  // Depends on the record alone, so the cards get the same function on each render. The void drops
  // the new length that push returns.
  const open = useCallback((id: number | string) => void record.opened.push(id), [record]);
  const openArticle = useCallback((item: { id: number }) => void record.opened.push(item.id), [record]);

  // Starts empty, and nothing in this component calls loadData itself: the first page comes when
  // SectionWithList asks for it.
  const [dishesShown, setDishes] = useState<{ id: number; name: string }[]>([]);
  const [loading, setLoading] = useState(false);
  // Pages held, worked out from the dishes: 8 shown gives 2, so more can be had; 12 gives 3, which
  // equals LAST_PAGE and ends the paging.
  const page = dishesShown.length / PAGE;
  // Guarded as the store's loads are: a list mounted anew while a page loads asks nothing twice.
  const busy = useRef(false);
  // The last page that arrived. A ref, as loadData is kept between renders and would otherwise see
  // the count from the render that made it.
  const loaded = useRef(0);
  const loadData = useCallback(() => {
    if (busy.current || loaded.current >= LAST_PAGE) return;
    // Set before anything else happens, since the loading state changes only with the next render
    // and a second call in the same moment would slip past it.
    busy.current = true;
    const next = loaded.current + 1;
    // Noted when asked for, not when answered, so a full scroll leaves 1, 2, 3 here.
    record.pages.push(next);
    setLoading(true);
    // The answer comes a moment later, as a server's would.
    void Promise.resolve().then(() => {
      // Works from the dishes held at that moment. With 4 held it takes places 4 to 7, Tacos to
      // Paella, and gives them ids 5 to 8, so ids stay unique across pages.
      setDishes((held) => [...held, ...dishes.slice(held.length, held.length + PAGE).map((name, at) => ({ id: held.length + at + 1, name }))]);
      busy.current = false;
      loaded.current = next;
      setLoading(false);
    });
  }, [record]);

  const anchor = useRef<View>(null);
  // Null means hidden, so place and visibility change together. For a button at x 16, y 500, 120
  // wide and 40 high in a window 800 high, x becomes 16 + 60 - 6 = 70 and y stays 500, as the
  // middle, 520, is below 400. At y 100 the hint goes to the bottom edge, 140.
  const [tip, setTip] = useState<{ x: number; y: number } | null>(null);
  // The arrow points at the button's nearer edge: its top when it sits in the lower half of the window.
  const showTip = () =>
    anchor.current?.measureInWindow((x, y, w, h) => setTip({ x: x + w / 2 - 6, y: y + h / 2 > height / 2 ? y : y + h }));
  const closeTip = () => {
    noteTipClosed(record);
    setTip(null);
  };

  return (
    <View testID="homeKit">
      <View style={styles.section as object}>
        <Heading>Content cards</Heading>
        <View style={styles.row as object}>
          {CARDS.map(({ type, item }) => (
            <ContentCard
              key={item.id}
              item={item}
              cardType={type}
              width={cardWidth(type, landscape)}
              height={cardHeight(type, landscape)}
              referrer="explore"
              referrerName="gallery"
              onPress={open}
            />
          ))}
          <ContentCard item={CARDS[0].item} cardType={ContentCardType.small} width={cardWidth('small', landscape)} height={cardHeight('small', landscape)} referrer="explore" isSkeletonLoading />
        </View>
      </View>
      <View style={styles.section as object}>
        <Heading>Article cards</Heading>
        <View style={styles.column as object}>
          <ArticleCard item={ARTICLE} onPress={openArticle} referrer="explore" />
          <ArticleCard item={CHRONICLE} onPress={openArticle} referrer="explore" isChronicle />
        </View>
      </View>
      <SectionWithList
        sectionStyle={styles.section}
        sectionTitle="Quick dinners"
        viewAllPress={() => void record.opened.push('viewAll')}
        data={dishesShown}
        loading={loading}
        canGetMore={page < LAST_PAGE}
        loadData={loadData}
        renderItem={({ item }) => (
          <Touchable style={styles.dish} onPress={() => open(item.name)} accessibilityLabel={item.name} testID="galleryDish">
            <Text.Body3>{item.name}</Text.Body3>
          </Touchable>
        )}
        testID="galleryRow"
      />
      <View style={styles.section as object}>
        <Heading>Hint</Heading>
        <View ref={anchor} collapsable={false} style={{ alignSelf: 'flex-start' }}>
          <Button.Primary text="Show hint" onPress={showTip} />
        </View>
        <ToolTip
          visible={tip !== null}
          anchorPoint={tip ?? { x: 0, y: 0 }}
          onPress={closeTip}
          title="Save recipes from the web"
          content="Paste a recipe's address here and we keep it in your cookbook."
        />
      </View>
    </View>
  );
}
