/**
 * @jest-environment node
 */
// Technique videos: the two lists kept apart, their paging, and lists and records from the development back end.
import { toApiError } from '@/api/errors';
import { appTokenTestBed, clientOf, withTestFeatures } from '@/state/__testing__/appStore';

import {
  fetchTechVideoIfNeeded,
  fetchTechVideoList,
  fetchTechVideoListBegin,
  fetchTechVideoListDone,
  fetchTechVideoListError,
  fetchUserTechVideos,
  getDataByType,
  getFirstPageDataByType,
  getHasMoreByType,
  getTechVideoData,
  getTechVideoListByType,
  getUserTechVideos,
  isLoading,
  techniqueVideosSlice,
  TechVideoListLocation,
  type TechniqueVideosState,
} from '.';

// The editorial feature's state and thunks, as its route group brings them.
withTestFeatures(['editorial']);

/**
 * Ids may repeat on purpose, so a test can show what happens to duplicates.
 */
const videos = (...ids: number[]) => ids.map((id) => ({ id, showDisplayName: `Video ${id}` }));
/**
 * Folds the actions through the combined reducer without a store. Starting from undefined makes
 * each part create its initial state, and the result sits under `techniqueVideos` because the
 * selectors look there.
 */
const run = (...actions: Parameters<typeof techniqueVideosSlice>[1][]) =>
  ({ techniqueVideos: actions.reduce<TechniqueVideosState>((state, action) => techniqueVideosSlice(state, action), techniqueVideosSlice(undefined, { type: '@@init' })) });
const { listPage, sectionRow } = TechVideoListLocation;

describe('technique video lists', () => {
  test('an action of one location never touches the other list', () => {
    // The 2 is the next page to ask. Both videos with id 1 have to survive, as the list does not
    // remove duplicates.
    const state = run(fetchTechVideoListBegin(listPage, 1), fetchTechVideoListDone(listPage, 2, videos(1, 1, 2)));
    expect(getDataByType(state, listPage).map((video) => video.id)).toEqual([1, 1, 2]);
    // The section list heard neither action and still equals its initial record.
    expect(getTechVideoListByType(state, sectionRow)).toEqual({ data: [], page: 1, loading: false, hasMore: true, error: null });
  });

  test('an empty page keeps page and data; a failed one keeps them and more to come', () => {
    // The first action sets page 2, the empty one carrying 3 is not taken over, and the failure
    // only adds its error, so page 2 is left to ask again.
    const state = run(fetchTechVideoListDone(listPage, 2, videos(1)), fetchTechVideoListDone(listPage, 3, []), fetchTechVideoListError(listPage, toApiError(new Error('offline'))));
    expect(getTechVideoListByType(state, listPage)).toMatchObject({ page: 2, loading: false, hasMore: true, error: { kind: expect.any(String) } });
  });

  test('the first page is 30 of 45, the same list while the data stays', () => {
    // All 45 arrive in one action, so the 30 can only come from the selector's cut.
    const state = run(fetchTechVideoListDone(listPage, 3, videos(...Array.from({ length: 45 }, (_, i) => i + 1))));
    expect(getFirstPageDataByType(state, listPage)).toHaveLength(30);
    // Compares identity, not content: the second call has to find the list cut by the first.
    expect(getFirstPageDataByType(state, listPage)).toBe(getFirstPageDataByType(state, listPage));
  });

  test('a video never asked: an empty record, not loading', () => {
    // No entry exists for 401, so both selectors fall back to the shared empty records.
    expect([getTechVideoData(run(), 401), isLoading(run(), 401)]).toEqual([{}, false]);
  });
});

describe('against the development back end', () => {
  const bed = appTokenTestBed();

  test('the section row asks premium 1 once and ends; the list page asks without premium', async () => {
    const store = bed.store();
    // The spy still calls the real method, so it records the arguments while the answers come from
    // the back end.
    const asked = jest.spyOn(clientOf(store).techniqueVideo, 'getListAsync');
    await store.dispatch(fetchTechVideoList(sectionRow));
    // The first call ended the row, so this one stops at the `hasMore` check and the spy sees a
    // single request.
    await store.dispatch(fetchTechVideoList(sectionRow));
    expect(asked.mock.calls).toEqual([[true, undefined, 1, 30]]);
    expect(getDataByType(store.getState(), sectionRow).every((video) => video.premium)).toBe(true);
    expect(getHasMoreByType(store.getState(), sectionRow)).toBe(false);
    await store.dispatch(fetchTechVideoList(listPage));
    expect(asked).toHaveBeenLastCalledWith(undefined, undefined, 1, 30);
    // Page 1 brought videos, so the list now points at page 2.
    expect(getTechVideoListByType(store.getState(), listPage).page).toBe(2);
  });

  test('a failed page asks the same page again', async () => {
    const store = bed.store();
    const asked = jest.spyOn(clientOf(store).techniqueVideo, 'getListAsync');
    // Only the first of the two loads is meant to fail; the second has to get through for the data
    // check at the end.
    bed.api.server.context.faults.set({ status: 500, pathPrefix: '/v3/technique_videos/' });
    await store.dispatch(fetchTechVideoList(listPage));
    await store.dispatch(fetchTechVideoList(listPage));
    // The third argument is the page. The refusal left page 1 and `hasMore` in place, so both
    // calls ask for 1.
    expect(asked.mock.calls.map((call) => call[2])).toEqual([1, 1]);
    expect(getDataByType(store.getState(), listPage).length).toBeGreaterThan(0);
  });

  test("a creator's videos; a record with its recipes; a failed record asked again", async () => {
    const store = bed.store();
    await store.dispatch(fetchUserTechVideos(7));
    expect(getUserTechVideos(store.getState(), 7)?.map((video) => video.id)).toEqual([401, 404]);
    await store.dispatch(fetchTechVideoIfNeeded(401));
    expect(getTechVideoData(store.getState(), 401)).toMatchObject({ showDisplayName: 'Dicing an Onion', videoStreaming: expect.stringContaining('/v3/media/technique-knife'), recipes: [{ id: 101 }, { id: 102 }, { id: 103 }] });
    // Set up after the load of 401, so only the requests for 999 are counted.
    const asked = jest.spyOn(clientOf(store).techniqueVideo, 'getAsync');
    await store.dispatch(fetchTechVideoIfNeeded(999));
    // The failed entry holds null as its data, which the selector turns into the empty record.
    expect(getTechVideoData(store.getState(), 999)).toEqual({});
    await store.dispatch(fetchTechVideoIfNeeded(999));
    // The thunk looks at no held record, so the failed entry does not stop the second request.
    expect(asked).toHaveBeenCalledTimes(2);
  });
});
