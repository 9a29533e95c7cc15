// The recipe page's videos: whether the cover's trailer plays (videos may start by themselves, the
// page is in focus, the app is active and the cover is in view), the hero video's press, and the
// sound switches of the cover and the directions.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import type { RecipeDetail } from '@/api/services/recipe';
import analytics, { EventName } from '@/platform/analytics';
import { Referrer } from '@/platform/navigation/Referrer';
import { openURL } from '@/platform/navigation/outsideAddress';
import { toggleVolumeMute } from '@/state/device';
import { autoPlayVideo, isMuted } from '@/state/deviceSelectors';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';

import { audioChangeName, hostedVideoAddress } from './overviewActions';
import { usePageFocusChanges, type PageFocusEvents } from './pageFocus';

function useAppActive() {
  const [active, setActive] = useState(true);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => setActive(next === 'active'));
    return () => subscription.remove();
  }, []);
  return active;
}

export function useRecipeMedia(id: number | string, recipe: RecipeDetail | undefined, focus: PageFocusEvents) {
  const dispatch = useFeatureDispatch();
  const autoPlay = useFeatureSelector(autoPlayVideo);
  const muted = useFeatureSelector(isMuted);

  // The trailer stays stopped while videos may not start by themselves, and follows each change of that.
  const [trailer, setTrailer] = useState({ autoPlay, stop: !autoPlay });
  if (trailer.autoPlay !== autoPlay) setTrailer({ autoPlay, stop: !autoPlay });
  const isAppActive = useAppActive();
  const [isPageFocused, setIsPageFocused] = useState(true);
  const [isVideoFocused, setIsVideoFocused] = useState(true);
  usePageFocusChanges(
    focus,
    () => setIsPageFocused(false),
    () => setIsPageFocused(true),
  );
  const isPlayVideo = !trailer.stop && isVideoFocused && isPageFocused && isAppActive;

  const onPressHeroImageVideo = useCallback(
    (url: string) => {
      const hosted = hostedVideoAddress(url);
      if (hosted === undefined) setTrailer((held) => ({ ...held, stop: false }));
      else if (hosted) void openURL(hosted, { id, referrer: Referrer.Recipe, referrerName: 'heroImageVideo' });
    },
    [id],
  );

  const shown = useRef(recipe);
  useLayoutEffect(() => {
    shown.current = recipe;
  });
  const onPressMute = useCallback(
    (itemType: 'recipe_steps' | 'recipe_cover') => {
      dispatch(toggleVolumeMute());
      void audioChangeName().then((name) =>
        analytics.sendEvent(EventName.AUDIO_CHANGED, { id: shown.current?.id, referrer: Referrer.Recipe, item_type: itemType, name }),
      );
    },
    [dispatch],
  );
  const onPressDirectionsMute = useCallback(() => onPressMute('recipe_steps'), [onPressMute]);
  const onPressCoverMute = useCallback(() => onPressMute('recipe_cover'), [onPressMute]);

  return {
    autoPlay,
    muted,
    isAppActive,
    isPlayVideo,
    /** The cover is in view, or scrolled out of it: the trailer stops past the top. */
    setVideoFocused: setIsVideoFocused,
    onPressHeroImageVideo,
    onPressCoverMute,
    onPressDirectionsMute,
  };
}

export type RecipeMediaState = ReturnType<typeof useRecipeMedia>;
