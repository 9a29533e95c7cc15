// The recommendation carousel of the home feed: the server's list, in its order, as the client gives it.
import { createAction, createReducer } from '@reduxjs/toolkit';

import { toApiError, type ApiError } from '@/api/errors';
import type { FeatureThunk } from '@/state/featureTypes';

import { startAsk } from './startAsk';


export const HOME_CAROUSEL_BEGIN = 'Ovaro/home/CAROUSEL_FETCH';
export const HOME_CAROUSEL_DONE = 'Ovaro/home/CAROUSEL_DONE';
export const HOME_CAROUSEL_ERROR = 'Ovaro/home/CAROUSEL_ERROR';
export const RESET_CAROUSEL_DATA = 'Ovaro/home/RESET_CAROUSEL_DATA';

export interface CarouselState {
  fetching?: boolean;
  results?: unknown[];
  error?: ApiError | null;
}

export const carouselFetch = createAction(HOME_CAROUSEL_BEGIN);
export const carouselDone = createAction(HOME_CAROUSEL_DONE, (results: unknown[]) => ({ payload: { results } }));
export const carouselError = createAction(HOME_CAROUSEL_ERROR, (error: ApiError) => ({ payload: { error } }));
/** Empties the list; a load that runs and its last failure stay as they are. */
export const resetCarousel = createAction(RESET_CAROUSEL_DATA);

export const carousel = createReducer<CarouselState>({}, (builder) => {
  builder
    .addCase(carouselFetch, (state) => {
      state.fetching = true;
      state.error = null;
    })
    .addCase(carouselDone, (state, { payload }) => {
      state.fetching = false;
      state.results = payload.results;
    })
    .addCase(carouselError, (state, { payload }) => {
      state.fetching = false;
      state.error = payload.error;
    })
    .addCase(resetCarousel, (state) => {
      state.results = [];
    });
});

type WithCarousel = { home: { carousel: CarouselState } };

const NO_RESULTS: unknown[] = [];
export const getCarousel = (state: WithCarousel) => state.home.carousel.results ?? NO_RESULTS;
export const isFetching = (state: WithCarousel) => !!state.home.carousel.fetching;
export const isApiFailed = (state: WithCarousel) => state.home.carousel.error;

export const fetchHomeCarousel = (): FeatureThunk<Promise<void>> => async (dispatch, _getState, { api }) => {
  dispatch(carouselFetch());
  try {
    dispatch(carouselDone(await api.home.recommendation()));
  } catch (error) {
    dispatch(carouselError(toApiError(error)));
  }
};

/** Loads unless a load runs; results already held do not prevent it. */
export const fetchHomeCarouselIfNeeded = (): FeatureThunk<Promise<void>> => async (dispatch, getState) => {
  if (isFetching(getState())) return;
  await dispatch(fetchHomeCarousel());
};

const startLoad = startAsk();

/** The carousel of a signed-in start, asked for before the home tab draws: the tab's first frame can show its cards. */
export const fetchCarouselOfStart = (): FeatureThunk<Promise<void>> => async (dispatch, _getState, extra) => {
  startLoad.asked(extra);
  await dispatch(fetchHomeCarouselIfNeeded());
};

/**
 * The carousel's first ask as it mounts: the start's own ask stands for it, running or answered, so
 * that its cards are not replaced by placeholders for a second answer. A failed start ask and later
 * mounts ask again.
 */
export const fetchCarouselOnMount = (): FeatureThunk<Promise<void>> => async (dispatch, getState, extra) => {
  if (startLoad.takeOver(extra) && !isApiFailed(getState())) return;
  await dispatch(fetchHomeCarouselIfNeeded());
};

export const refreshCarouselData = (): FeatureThunk<Promise<void>> => async (dispatch) => {
  dispatch(resetCarousel());
  await dispatch(fetchHomeCarousel());
};
