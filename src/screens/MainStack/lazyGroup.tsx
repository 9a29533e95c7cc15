// Route groups that load on demand: a group is a feature, whose record is a chunk of its own, fetched
// on the first open of one of its routes or in the background once the first screen is drawn, and
// installed into the store of the tree that draws it. Once it is in, its screens draw at once: no
// fallback, so no reveal delay.
import { HeaderShownContext } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import { Suspense, lazy, useContext, useEffect, useState, useSyncExternalStore, type ComponentProps, type ComponentType } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorPage } from '@/components/ErrorPage/ErrorPage';
import { BackButton } from '@/components/Header/HeaderButtons';
import { useFirstScreenMark } from '@/components/layout/useFirstScreenMark';
import { LoadingView } from '@/components/uiKit/LoadingView';
import { logger } from '@/lib/logger';
import { Service } from '@/platform/localization';
import type { FeatureHost, Features, KnownFeature } from '@/state/features';
import { useFeatureHost } from '@/state/hooks';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

type AnyComponent = ComponentType<any>;
type Screens<K extends KnownFeature> = Features[K]['screens'];

export interface LazyGroup<K extends KnownFeature> {
  readonly name: K;
  /** A route's screen: the loading view until the feature is installed, the error page with a retry if it fails. */
  screen<S extends keyof Screens<K> & string>(key: S): ComponentType<ComponentProps<Screens<K>[S] & AnyComponent>>;
  /** A header piece of the group's routes: nothing until the feature is installed (its screen shows why). */
  part<S extends keyof Screens<K> & string>(key: S): ComponentType<ComponentProps<Screens<K>[S] & AnyComponent>>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  back: { position: 'absolute', left: 0 },
});

/** A thenable that calls back at once: React.lazy takes what it hands over as resolved, without suspending. */
function settled<T>(value: T): PromiseLike<T> {
  return {
    then: <R1 = T, R2 = never>(onFulfilled?: ((value: T) => R1 | PromiseLike<R1>) | null) =>
      (onFulfilled ? onFulfilled(value) : value) as unknown as PromiseLike<R1 | R2>,
  };
}

/** The page of a group that did not load: its button loads it again; a way back where no header offers one. */
export function LoadFailed({ tryAgain }: { tryAgain: () => void }) {
  // Where the first route's group did not load, its error page is the first content.
  useFirstScreenMark();
  const headerShown = useContext(HeaderShownContext);
  const navigation = useNavigation();
  const top = useSafeAreaInsets().top;
  return (
    <ThemedComponents.View style={styles.page}>
      <ErrorPage title={Service.t('errorPage:title1')} message={Service.t('common:pleaseTryAgain')} tryAgain={tryAgain} />
      {!headerShown && navigation.canGoBack() ? (
        <ThemedComponents.View style={[styles.back, { top }]}>
          <BackButton goBack={() => navigation.goBack()} />
        </ThemedComponents.View>
      ) : null}
    </ThemedComponents.View>
  );
}

/**
 * A screen drawn by the React.lazy that `useAttempt`'s maker gives, with the loading view while it
 * suspends. The maker's `retry` mounts a fresh attempt with a lazy of its own (a lazy keeps its
 * failure). The boundary sits inside each attempt: state of a part that suspends before it first
 * commits is thrown away.
 */
export function retryingScreen(displayName: string, useAttempt: () => (retry: () => void) => AnyComponent): AnyComponent {
  function Attempt({ screenProps, retry }: { screenProps: object; retry: () => void }) {
    const make = useAttempt();
    const [Screen] = useState(() => make(retry));
    return (
      <Suspense fallback={<LoadingView />}>
        <Screen {...screenProps} />
      </Suspense>
    );
  }
  function RetryingScreen(props: object) {
    const [attempt, setAttempt] = useState(0);
    return <Attempt key={attempt} screenProps={props} retry={() => setAttempt((count) => count + 1)} />;
  }
  RetryingScreen.displayName = displayName;
  return RetryingScreen;
}

/**
 * The routes of one feature: their screens (and header pieces) come with the feature's record, which
 * the store of the screen's tree installs first (fetching its group's chunk where it is not in):
 * `lazyGroup('recipe')`. Keep the record out of every static import.
 */
export function lazyGroup<K extends KnownFeature>(name: K): LazyGroup<K> {
  const pick = (record: Features[K], key: string): AnyComponent => (record.screens as Record<string, AnyComponent>)[key];

  /** A React.lazy of one screen; a failed load resolves to the error page, whose retry asks for a fresh one. */
  function lazyScreen(features: FeatureHost, key: string, retry: () => void): AnyComponent {
    return lazy<AnyComponent>(() => {
      const held = features.get(name);
      if (held) return settled({ default: pick(held, key) }) as Promise<{ default: AnyComponent }>;
      return features.load(name).then(
        (record) => ({ default: pick(record, key) }),
        (error: unknown) => {
          logger.warn(`navigation: the ${name} group did not load`, { message: (error as Error)?.message });
          return { default: () => <LoadFailed tryAgain={retry} /> };
        },
      );
    });
  }

  const screens = new Map<string, AnyComponent>();
  const parts = new Map<string, AnyComponent>();

  return {
    name,
    screen(key) {
      const held = screens.get(key);
      if (held) return held;
      function useAttempt() {
        const features = useFeatureHost();
        return (retry: () => void) => lazyScreen(features, key, retry);
      }
      const LazyScreen = retryingScreen(`Lazy(${name}.${key})`, useAttempt);
      screens.set(key, LazyScreen);
      return LazyScreen;
    },
    part(key) {
      const held = parts.get(key);
      if (held) return held;
      function LazyPart(props: object) {
        const features = useFeatureHost();
        const current = () => features.get(name);
        const record = useSyncExternalStore(features.subscribe, current, current);
        useEffect(() => {
          if (!record) void features.load(name).catch(() => undefined);
        }, [record, features]);
        const Part = record ? (record.screens as Record<string, AnyComponent>)[key] : null;
        return Part ? <Part {...props} /> : null;
      }
      LazyPart.displayName = `LazyPart(${name}.${key})`;
      parts.set(key, LazyPart);
      return LazyPart;
    },
  };
}

type IdleHandle = { cancel: () => void };

/** Runs `work` when the host is idle (a frame's spare time in browsers), or soon where it has no idle callback. */
function whenIdle(work: () => void): IdleHandle {
  const host = globalThis as { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number; cancelIdleCallback?: (id: number) => void };
  if (typeof host.requestIdleCallback === 'function') {
    const id = host.requestIdleCallback(work, { timeout: 2000 });
    return { cancel: () => host.cancelIdleCallback?.(id) };
  }
  const id = setTimeout(work, 1);
  return { cancel: () => clearTimeout(id) };
}

/** Runs the loads one after another, each in an idle moment; the returned function stops what has not started. A load never rejects. */
export function preloadWhenIdle(groups: readonly { preload: () => Promise<void> }[]): () => void {
  let stopped = false;
  let handle: IdleHandle | null = null;
  const next = (index: number) => {
    if (stopped || index >= groups.length) return;
    handle = whenIdle(() => {
      handle = null;
      if (!stopped) void groups[index].preload().then(() => next(index + 1));
    });
  };
  next(0);
  return () => {
    stopped = true;
    handle?.cancel();
  };
}
