// The ingredients to avoid: the server's options as pills, the user's choice saved into the profile.
// A failed load shows the error page with Try Again, an empty answer says so: neither waits for good.
import { useEffect, useMemo, useState } from 'react';
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorPage } from '@/components/ErrorPage/ErrorPage';
import { Pill } from '@/components/Pill/Pill';
import { Button } from '@/components/uiKit/Button';
import { LoadingView } from '@/components/uiKit/LoadingView';
import { Body2, H1 } from '@/components/uiKit/Text';
import type { FoodPreferenceOption } from '@/api/services/settings';
import { Service } from '@/platform/localization';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { fetchDislikesIfNeeded, fetchPreferences, getDislikes, getIsFetching, getPreferences, PreferenceType } from '@/state/preferences';
import { getMyDislikes } from '@/state/profileSelectors';
import { getIsUpdatingDislikes, updateDislikes } from '@/state/profileUpdates';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import type { MainScreenProps } from '../MainStack/routeTypes';

/**
 * Turns the server's options into pills backed by a map of flags, and saves the flagged ids on
 * confirm. The options and the stored choice come from the store; flagsOf merges them into the
 * starting flags, presses change a local copy, and selectedIds turns that copy back into a list.
 * While there are no options, the component shows loading, an error with a retry, or an empty
 * notice, in that order of checks. The screen goes back after a save that reports success.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  heading: { textAlign: 'center', marginHorizontal: 24, marginTop: 8 },
  hint: { textAlign: 'center', marginTop: 8, marginBottom: 16, color: '@subHeader' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingHorizontal: 16, paddingBottom: 16 },
  pill: { margin: 6 },
  footer: { paddingHorizontal: 16, paddingTop: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});

/** The flagged options' ids in the options' order; stored ids that are no option are left out. */
export function selectedIds(options: readonly FoodPreferenceOption[], flags: Readonly<Record<number, boolean>>): number[] {
  // Walks the options and not the flags, which fixes the order and drops strays: options 3, 7, 9
  // with flags set for 9, 3 and 5 give [3, 9].
  return options.filter((option) => flags[option.id]).map((option) => option.id);
}

/** One flag per option: set for the ids the user avoids. */
export function flagsOf(options: readonly FoodPreferenceOption[], dislikes: readonly number[]): Record<number, boolean> {
  // Options 3 and 7 with stored ids [7, 12] give { 3: false, 7: true }. The 12 has no flag, so a
  // later save does not send it.
  return Object.fromEntries(options.map((option) => [option.id, dislikes.includes(option.id)]));
}

/**
 * Navigation comes in as a single callback, so the component does not depend on the route it is
 * shown in.
 */
export function Dislikes({ goBack }: { goBack: () => void }) {
  const dispatch = useFeatureDispatch();
  const insets = useSafeAreaInsets();
  const options = useFeatureSelector(getDislikes);
  const fetching = useFeatureSelector(getIsFetching);
  const loadError = useFeatureSelector((state) => getPreferences(state).error ?? null);
  const dislikes = useFeatureSelector(getMyDislikes);
  const updating = useFeatureSelector(getIsUpdatingDislikes);
  // Tells "not asked yet" from "asked, and nothing came back". The first render comes before the
  // effect has started the load, so without this flag an empty list would briefly show the empty
  // notice.
  const [loaded, setLoaded] = useState(false);
  // The memo is needed for correctness, not speed. The comparison below goes by identity, and a
  // fresh object on each render would reset the flags without end.
  const initial = useMemo(() => flagsOf(options, dislikes), [options, dislikes]);
  const [flags, setFlags] = useState(initial);
  // Set up again whenever the options or the stored choice change.
  const [basis, setBasis] = useState(initial);
  // Setting state during render makes React render again before showing anything, so no outdated
  // pills appear. Storing the new basis is what ends the loop. Unsaved presses are replaced by the
  // flags built from the new data.
  if (basis !== initial) {
    setBasis(initial);
    setFlags(initial);
  }

  useEffect(() => {
    // The flag is raised once the request has settled without rejecting. Whether the load failed
    // is read from the store's error.
    void dispatch(fetchDislikesIfNeeded()).then(() => setLoaded(true));
  }, [dispatch]);

  // Options already in the store win over everything else: a running refetch or an old error does
  // not take the pills away.
  if (options.length === 0) {
    // Checked before the error, so that a retry shows the loading view and not the error page of
    // the previous attempt.
    if (fetching || !loaded) return <LoadingView />;
    if (loadError) {
      const tryAgain = () => {
        // Lowered first, so the loading view appears at once, even before the store reports that
        // it is fetching.
        setLoaded(false);
        // Asks for the dislikes outright, where the first load goes through the variant that
        // fetches if needed.
        void dispatch(fetchPreferences(PreferenceType.Dislikes)).then(() => setLoaded(true));
      };
      return <ErrorPage tryAgain={tryAgain} />;
    }
    return (
      <ThemedComponents.View style={[styles.page, styles.empty]} testID="dislikesEmpty">
        <Body2>{Service.t('profile:noAvoidOptions')}</Body2>
      </ThemedComponents.View>
    );
  }

  const confirm = async () => {
    // Sends the complete list of chosen ids, not a difference. With no pill selected the list is
    // empty.
    const outcome = await dispatch(updateDislikes(selectedIds(options, flags)));
    // Any outcome other than "success" leaves the page open with the flags as the user set them.
    if (outcome === 'success') goBack();
  };

  return (
    <ThemedComponents.View style={[styles.page, { paddingBottom: insets.bottom + 16 }]} testID="dislikes">
      <H1 style={styles.heading} accessibilityRole="header">
        {Service.t('profile:whatAvoid')}
      </H1>
      <Body2 style={styles.hint}>{Service.t('profile:selectAvoid')}</Body2>
      <ScrollView contentContainerStyle={styles.pills}>
        {options.map((option) => (
          <Pill
            key={option.id}
            text={option.name}
            imageUrl={option.imageUrl}
            selected={!!flags[option.id]}
            // Flipped by the press (keyboard too): a touch that turns into a scroll changes nothing.
            onPress={() => setFlags((held) => ({ ...held, [option.id]: !held[option.id] }))}
            style={styles.pill}
          />
        ))}
      </ScrollView>
      <ThemedComponents.View style={styles.footer}>
        <Button.Primary text={Service.t('common:confirm')} loading={updating} disabled={updating} onPress={() => void confirm()} testID="confirmDislikes" />
      </ThemedComponents.View>
    </ThemedComponents.View>
  );
}

/**
 * Adapts the route to the component above by reducing navigation to its way back.
 */
export function DislikesScreen({ navigation }: MainScreenProps<'PreferenceDislike'>) {
  return <Dislikes goBack={() => navigation.goBack()} />;
}

export default DislikesScreen;
