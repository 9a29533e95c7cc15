// Route groups that load on demand: a group's module is a chunk of its own, fetched on the first
// open of one of its routes or in the background once the first screen is drawn. Once it is in,
// its screens draw at once: no fallback, so no reveal delay.
import { HeaderShownContext } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import { Suspense, lazy, useContext, useEffect, useState, useSyncExternalStore, type ComponentProps, type ComponentType } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorPage } from '@/components/ErrorPage/ErrorPage';
import { BackButton } from '@/components/Header/HeaderButtons';
import { LoadingView } from '@/components/uiKit/LoadingView';
import { logger } from '@/lib/logger';
import { i18n, Service } from '@/platform/localization';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

type AnyComponent = ComponentType<any>;
/** The keys of a module's exports that are components. */
export type ComponentKey<M> = { [K in keyof M]: M[K] extends AnyComponent ? K : never }[keyof M] & string;

export interface LazyGroup<M> {
  readonly name: string;
  /** A route's screen: the loading view until the group is in, the error page with a retry if it fails. */
  screen<K extends ComponentKey<M>>(key: K): ComponentType<ComponentProps<M[K] & AnyComponent>>;
  /** A header piece of the group's routes: nothing until the group is in (its screen shows why). */
  part<K extends ComponentKey<M>>(key: K): ComponentType<ComponentProps<M[K] & AnyComponent>>;
  /** Fetches the group; a failure is forgotten, so that the next open tries again. Never rejects. */
  preload(): Promise<void>;
  /** The module once it is in. */
  loaded(): M | null;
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
function LoadFailed({ tryAgain }: { tryAgain: () => void }) {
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
 * A group of routes whose screens (and header pieces) come from one module loaded with `import()`:
 * `lazyGroup('recipe', () => import('./recipeGroup'))`. Keep the module out of every static import.
 * The English texts that the first script leaves out come with it.
 */
export function lazyGroup<M extends object>(name: string, load: () => Promise<M>): LazyGroup<M> {
  let module: M | null = null;
  let pending: Promise<M> | null = null;
  const listeners = new Set<() => void>();

  function fetchModule(): Promise<M> {
    if (module) return Promise.resolve(module);
    // The group's screens read English namespaces that the first script leaves out.
    pending ??= Promise.all([load(), i18n.loadLateTexts()]).then(
      ([loadedModule]) => {
        module = loadedModule;
        pending = null;
        listeners.forEach((listener) => listener());
        return loadedModule;
      },
      (error: unknown) => {
        pending = null;
        logger.warn(`navigation: the ${name} group did not load`, { message: (error as Error)?.message });
        throw error;
      },
    );
    return pending;
  }

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const current = () => module;

  /** A React.lazy of one export; a failed load resolves to the error page, whose retry asks for a fresh one. */
  function lazyExport(key: string, retry: () => void): AnyComponent {
    return lazy(() => {
      const pick = (loadedModule: M) => ({ default: (loadedModule as Record<string, AnyComponent>)[key] });
      if (module) return settled(pick(module)) as Promise<{ default: AnyComponent }>;
      return fetchModule().then(pick, () => ({ default: () => <LoadFailed tryAgain={retry} /> }));
    });
  }

  const screens = new Map<string, AnyComponent>();
  const parts = new Map<string, AnyComponent>();

  return {
    name,
    screen(key) {
      const held = screens.get(key);
      if (held) return held;
      // Each attempt mounts afresh with a React.lazy of its own (the last one keeps its failure). The
      // boundary sits inside it: state of a part that suspends before it first commits is thrown away.
      function Attempt({ screenProps, retry }: { screenProps: object; retry: () => void }) {
        const [Screen] = useState(() => lazyExport(key, retry));
        return (
          <Suspense fallback={<LoadingView />}>
            <Screen {...screenProps} />
          </Suspense>
        );
      }
      function LazyScreen(props: object) {
        const [attempt, setAttempt] = useState(0);
        return <Attempt key={attempt} screenProps={props} retry={() => setAttempt((count) => count + 1)} />;
      }
      LazyScreen.displayName = `Lazy(${name}.${key})`;
      screens.set(key, LazyScreen);
      return LazyScreen;
    },
    part(key) {
      const held = parts.get(key);
      if (held) return held;
      function LazyPart(props: object) {
        const loadedModule = useSyncExternalStore(subscribe, current, current);
        useEffect(() => {
          if (!loadedModule) void fetchModule().catch(() => undefined);
        }, [loadedModule]);
        const Part = loadedModule ? (loadedModule as Record<string, AnyComponent>)[key] : null;
        return Part ? <Part {...props} /> : null;
      }
      LazyPart.displayName = `LazyPart(${name}.${key})`;
      parts.set(key, LazyPart);
      return LazyPart;
    },
    preload: () => fetchModule().then(
      () => undefined,
      () => undefined,
    ),
    loaded: current,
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

/** Fetches the groups one after another, each in an idle moment; the returned function stops what has not started. */
export function preloadWhenIdle(groups: readonly Pick<LazyGroup<unknown>, 'preload'>[]): () => void {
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
