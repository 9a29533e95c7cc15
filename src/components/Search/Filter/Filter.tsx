// The picker of one filter kind ("filters" or "diets"): every section of its tree as a card of pills,
// a switch on sections that go on and off whole, and the apply button with the preview count that
// follows every change. It works on the live selection: apply keeps it and turns the preview into
// the results; close, the header's cross and the back key put back what was chosen on opening.
import { useCallback, useEffect, useMemo, useRef, type ComponentType as ReactComponentType } from 'react';
import { Dimensions, SectionList, type SectionListProps, type SectionListRenderItem } from 'react-native';

import { ComponentType, withNavigationScrollTitle } from '@/components/Header/ScrollTitle';
import { Switch } from '@/components/Inputs/Switch';
import { safeAreaBottomHeight } from '@/components/layout/layoutMetrics';
import { useBackKey } from '@/components/layout/useBackKey';
import { FILTER_TYPE_TOGGLE } from '@/components/Plus/searchLayoutConstants';
import { Button } from '@/components/uiKit/Button';
import { Body1 } from '@/components/uiKit/Text';
import { publish, pubSubTopics } from '@/lib/pubsub';
import { Service, useLocale } from '@/platform/localization';
import { Referrer } from '@/platform/navigation/Referrer';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import type { FeatureThunk } from '@/state/featureTypes';
import {
  backup as backupAction,
  clearAllByType as clearAllByTypeAction,
  getDiets,
  getDietSelectedCount,
  getFilters,
  getFilterSelectedCount,
  recovery as recoveryAction,
  toggleItem as toggleItemAction,
  type FilterItem,
} from '@/state/search/filter';
import {
  applyPreSearchToResult as applyPreSearchToResultAction,
  clearPreSearch as clearPreSearchAction,
  doPreSearch,
  getPreResultCount,
  isPreFetching,
  isPreResultCurrent,
  sendEventAfter,
  type SearchItemType,
} from '@/state/search/recipeSearch';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { applyButtonText, canApplyPreview, shownCount } from './filterApply';
import { FilterSectionCard } from './FilterSectionCard';

/**
 * The cast fixes the item and section types that the generic list leaves open and has no effect at
 * run time. Wrapping at module level keeps one component identity; wrapping during a render would
 * remount the list each time.
 */
const TitledSectionList = withNavigationScrollTitle(
  SectionList as unknown as ReactComponentType<SectionListProps<FilterItem, FilterSectionData>>,
  ComponentType.SectionList,
);

/**
 * One list section per branch of the tree. Its data holds exactly one item, the section node
 * itself, so the list draws one header and one card for it.
 */
interface FilterSectionData {
  key: string;
  section: FilterItem;
  data: FilterItem[];
}

// Taken once, when the module loads.
const MARGIN = (16 * Dimensions.get('window').width) / 375;
/**
 * Distance of the button from the screen's bottom edge: with a safe area of 34 points it is 24 +
 * 34 = 58.
 */
const BUTTON_BOTTOM = 24 + safeAreaBottomHeight();
const BUTTON_HEIGHT = 44;

/**
 * The button floats over the list, so the footer reserves its height, its bottom distance and 48
 * points more. With a bottom distance of 58 that is 48 + 44 + 58 = 150, which lets the last card
 * scroll clear of the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  list: { flex: 1 },
  title: { paddingHorizontal: MARGIN, paddingTop: 8 },
  header: { marginTop: 32, marginHorizontal: MARGIN, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 32 },
  headerTitle: { flex: 1 },
  toggle: { transform: [{ scale: 0.8 }] },
  card: { marginTop: 8, marginHorizontal: MARGIN },
  footer: { height: 48 + BUTTON_HEIGHT + BUTTON_BOTTOM },
  apply: { position: 'absolute', left: MARGIN, right: MARGIN, bottom: BUTTON_BOTTOM },
});

export interface FilterProps {
  goback: () => void;
  type: string;
  referrer?: string;
}

/**
 * Everything the screen reads or triggers comes in through these props, so SimpleFilter can be
 * drawn without a store.
 */
export interface SimpleFilterProps extends FilterProps {
  /**
   * Undefined while there is no tree; the list is then empty.
   */
  root: FilterItem | undefined;
  selectedCount: number;
  /**
   * Both null and -1 mean that there is no count; 0 is a real answer without matches.
   */
  preCount: number | null;
  preFetching: boolean;
  preCurrent: boolean;
  doSearch: () => void;
  toggleItem: (item: FilterItem) => void;
  /**
   * The promise matters: the screen waits for it before going back.
   */
  applyPreSearchToResult: (itemType: SearchItemType) => Promise<unknown>;
  recovery: () => void;
  clearPreSearch: () => void;
  backup: () => void;
}

/**
 * Anything but the diets value, including undefined, counts as filters, so an unknown route
 * parameter still opens a working screen.
 */
export const kindOf = (type: string | undefined): 'filters' | 'diets' => (type === Referrer.diets ? 'diets' : 'filters');

/** The header's clear: empties the kind's choice and previews the search again; nothing while none of it is chosen. */
export const clearFilterKind =
  (kind: 'filters' | 'diets'): FeatureThunk =>
  (dispatch, getState) => {
    // The count is read when the thunk runs, not when the header was drawn, so a quick second
    // press sees the emptied choice.
    const chosen = kind === 'diets' ? getDietSelectedCount(getState()) : getFilterSelectedCount(getState());
    if (chosen === 0) return;
    // Clearing comes first, because the preview searches with whatever is chosen when it starts.
    dispatch(clearAllByTypeAction(kind));
    void dispatch(doPreSearch());
  };

/** The header's close: the choice found on opening comes back. */
export const closeFilter = (): FeatureThunk => (dispatch) => void dispatch(recoveryAction());

/**
 * A tap on a pill or switch changes the choice and starts a preview; the preview's count and flags
 * return as props and decide the button's text and state. The mount and unmount effect brackets
 * the visit with a backup and a clearing of the preview.
 */
export function SimpleFilter(props: SimpleFilterProps) {
  const { goback, type, root, selectedCount, preCount, preFetching, preCurrent } = props;
  const { doSearch, toggleItem, applyPreSearchToResult, recovery, clearPreSearch, backup } = props;
  useLocale();
  const kind = kindOf(type);
  // The back key runs this long after mount: it reads the latest routine.
  const latest = useRef({ recovery });
  // Without a dependency list this runs after every render, which keeps the ref up to date.
  useEffect(() => {
    latest.current = { recovery };
  });

  // Reading through the ref keeps this callback's identity fixed without holding on to an old
  // recovery.
  const close = useCallback(() => latest.current.recovery(), []);

  // The backup must be taken once, before the first toggle: running it again after a pick would
  // make the changed choice the one to restore. The cleanup runs however the screen is left, so no
  // preview outlives the visit.
  useEffect(() => {
    backup();
    return () => clearPreSearch();
    // Once per visit: the routines read the latest values themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaving this way restores the choice without waiting for a preview, even one still running.
  const onBack = useCallback(() => {
    goback();
    close();
  }, [goback, close]);
  useBackKey(onBack);

  const toggle = useCallback(
    (item: FilterItem) => {
      // The toggle has to come before the search; the other way round, the count would belong to
      // the choice before the tap.
      toggleItem(item);
      doSearch();
    },
    [toggleItem, doSearch],
  );

  const sections = useMemo<FilterSectionData[]>(
    () => (root ? root.getSubList().map((section) => ({ key: section.id, section, data: [section] })) : []),
    [root],
  );

  // The switch ignores the value it is offered and toggles the node; its position then follows
  // node.selected, so the store remains the one source of the choice.
  const renderSectionHeader = useCallback(
    ({ section }: { section: FilterSectionData }) => {
      const node = section.section;
      return (
        <ThemedComponents.View style={styles.header}>
          <Body1 style={styles.headerTitle} accessibilityRole="header">
            {node.title}
          </Body1>
          {node.style === FILTER_TYPE_TOGGLE ? (
            <Switch value={node.selected} onValueChange={() => toggle(node)} accessibilityLabel={node.title} style={styles.toggle} testID="sectionSwitch" />
          ) : null}
        </ThemedComponents.View>
      );
    },
    [toggle],
  );

  const renderItem = useCallback<SectionListRenderItem<FilterItem, FilterSectionData>>(
    ({ item }) => (
      <ThemedComponents.View style={styles.card}>
        <FilterSectionCard section={item} onToggle={toggle} />
      </ThemedComponents.View>
    ),
    [toggle],
  );

  // This affects the text only. With nothing chosen and a preview count of 88 the button shows no
  // number, yet it can be tapped, because the enabled rule below gets the raw count.
  const shown = shownCount(selectedCount, preCount);
  const apply = useCallback(async () => {
    // Going back unmounts the screen, and its cleanup clears the preview, so the preview must have
    // become the results before that. If this step rejects, the screen stays open and no scroll is
    // asked for.
    await applyPreSearchToResult(kind);
    goback();
    publish(pubSubTopics.SEARCH_RESULT_SCROLL_TO_TOP);
  }, [applyPreSearchToResult, kind, goback]);

  return (
    <ThemedComponents.View style={styles.page} testID="filterScreen">
      <TitledSectionList
        style={styles.list}
        pageTitle={Service.t(`search:${kind}`)}
        titleContainerStyle={styles.title}
        sections={sections}
        keyExtractor={(item) => item.id}
        renderSectionHeader={renderSectionHeader}
        renderItem={renderItem}
        stickySectionHeadersEnabled={false}
        ListFooterComponent={<ThemedComponents.View style={styles.footer} />}
        showsVerticalScrollIndicator={false}
      />
      <Button.Primary
        style={styles.apply}
        text={applyButtonText(shown)}
        loading={preFetching}
        disabled={!canApplyPreview({ preCount, fetching: preFetching, current: preCurrent })}
        onPress={() => void apply()}
        testID="apply-button"
      />
    </ThemedComponents.View>
  );
}

/** The filter screen bound to the store. */
export function Filter(props: FilterProps) {
  // Chooses the selectors by kind and wraps the thunks as plain functions. The hooks run in the
  // same order for both kinds, since only their arguments differ.
  const dispatch = useFeatureDispatch();
  const kind = kindOf(props.type);
  const root = useFeatureSelector(kind === 'diets' ? getDiets : getFilters);
  const selectedCount = useFeatureSelector(kind === 'diets' ? getDietSelectedCount : getFilterSelectedCount);
  const preCount = useFeatureSelector(getPreResultCount);
  const preFetching = useFeatureSelector(isPreFetching);
  const preCurrent = useFeatureSelector(isPreResultCurrent);
  // Stable functions keep the toggle callback stable in turn, which lets the memoized section
  // cards skip redraws. A new referrer rebuilds them, because the apply event carries it.
  const actions = useMemo(
    () => ({
      doSearch: () => void dispatch(doPreSearch()),
      toggleItem: (item: FilterItem) => void dispatch(toggleItemAction(item)),
      applyPreSearchToResult: (itemType: SearchItemType) =>
        dispatch(
          sendEventAfter(
            async (innerDispatch) => {
              // The preview becomes the results inside the thunk handed to sendEventAfter, which
              // also receives the referrer and the kind applied.
              innerDispatch(applyPreSearchToResultAction());
              return {};
            },
            { referrer: props.referrer, itemType },
          ),
        ),
      recovery: () => void dispatch(recoveryAction()),
      clearPreSearch: () => void dispatch(clearPreSearchAction()),
      backup: () => void dispatch(backupAction()),
    }),
    [dispatch, props.referrer],
  );
  return (
    <SimpleFilter
      {...props}
      {...actions}
      root={root}
      selectedCount={selectedCount}
      preCount={preCount}
      preFetching={preFetching}
      preCurrent={preCurrent}
    />
  );
}

export default Filter;
