// The home feed: the carousel, the server's home sections and the recipes of each. The root record
// keeps `carousel.results`, `sections.categories.data` and `sections.recipes`. Offline: the last
// feed stays on screen; loads fail into their record's error.
import { combineReducers } from '@reduxjs/toolkit';

import type { FeatureThunk } from '@/state/featureTypes';

import { carousel, refreshCarouselData, resetCarousel } from './carousel';
import { refreshSections, resetData, sections } from './sections';

export * from './carousel';
export { isFetching as isFetchingCarousel } from './carousel';
export * from './categories';
export * from './recipes';
export { fetchSections, fetchSectionsOfStart, fetchSectionsOnMount, refreshSections, sections } from './sections';

export const home = combineReducers({ carousel, sections });
export const homeSlice = home;

export default home;

/** Empties the feed of the user who was signed in; loads nothing. */
export const clearHome = (): FeatureThunk<void> => (dispatch) => {
  dispatch(resetCarousel());
  dispatch(resetData());
};

/** The whole feed afresh, carousel and sections side by side, for a user or a language that changed. */
export const refreshHome = (): FeatureThunk<Promise<void>> => async (dispatch) => {
  await Promise.all([dispatch(refreshCarouselData()), dispatch(refreshSections())]);
};
