/**
 * @jest-environment node
 */
// The featured creators: paging and the drawn order over the update function, and pages from the development back end.
import { appTokenTestBed, clientOf, withTestFeatures } from '@/state/__testing__/appStore';

import { fetchKOLList, fetchKOLListBegin, fetchKOLListDone, fetchKOLListEnd, fetchKOLListIfNeeded, getFirstTenKOLData, getHasMore, getKOLList, initialKolState, kolReducer, randomOrder, shuffled, type Creator, type KolState } from './kol';

// The editorial feature's state and thunks, as its route group brings them.
withTestFeatures(['editorial']);

/**
 * Bare records cast to the full type: the reducer reads no field of a record and the first-ten
 * selector reads just the id, so these two fields are enough here.
 */
const creators = (...ids: number[]) => ids.map((id) => ({ id, fullName: `Creator ${id}` }) as Creator);
const idsOf = (state: KolState) => state.data.map((creator) => creator.id);
/** A small seeded source, so a drawn order is the same at every run. */
export const seeded = (seed: number) => () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;

describe('featured creators paging', () => {
  test('pages append and move the page; an empty page with a next link changes nothing; the end stays', () => {
    let state = kolReducer(initialKolState, fetchKOLListBegin(1));
    // The first argument is the page to ask next, not the one that was loaded, so the answer to
    // page 1 carries a 2.
    state = kolReducer(state, fetchKOLListDone(2, creators(1, 2)));
    expect([idsOf(state), state.page, state.loading]).toEqual([[1, 2], 2, false]);
    const before = state;
    // The reducer moves the page only when records came. The state therefore still says 2 although
    // the action says 3, and `hasMore` stays true because the end action alone clears it.
    state = kolReducer(state, fetchKOLListDone(3, []));
    expect([state.data, state.page, state.hasMore]).toEqual([before.data, 2, true]);
    // Records are appended without a check for duplicates: 1, 2 followed by 2, 3 holds id 2 twice.
    state = kolReducer(kolReducer(state, fetchKOLListDone(3, creators(2, 3))), fetchKOLListEnd());
    expect([idsOf(state), state.hasMore]).toEqual([[1, 2, 2, 3], false]);
  });

  test('a drawn order places old and new records; one that does not fit keeps the server order', () => {
    const page1 = kolReducer(initialKolState, fetchKOLListDone(2, creators(1, 2, 3)));
    // Each number of the order is an index into the joined list 1, 2, 3, 4, 5: index 4 gives 5,
    // index 0 gives 1, index 3 gives 4, then 2 and 3.
    expect(idsOf(kolReducer(page1, fetchKOLListDone(3, creators(4, 5), [4, 0, 3, 1, 2])))).toEqual([5, 1, 4, 2, 3]);
    // This order has the right length of 4 but just three distinct indexes. Applying it would show
    // creator 1 twice and lose creator 4.
    expect(idsOf(kolReducer(page1, fetchKOLListDone(3, creators(4), [0, 0, 1, 2])))).toEqual([1, 2, 3, 4]);
  });

  test('a shuffle keeps every record once and leaves its input alone', () => {
    const list = [1, 2, 3, 4, 5, 6];
    const mixed = shuffled(list, seeded(7));
    expect([...mixed].sort()).toEqual(list);
    expect(list).toEqual([1, 2, 3, 4, 5, 6]);
    // A source moves its seed on with each draw, so both calls need one of their own; a shared
    // source would go on with other numbers.
    expect(randomOrder(6, seeded(7))).toEqual(randomOrder(6, seeded(7)));
  });

  test('the first ten leave out the given creator, and the same list comes again', () => {
    const state = { kol: kolReducer(initialKolState, fetchKOLListDone(2, creators(...Array.from({ length: 12 }, (_, i) => i + 1)))) };
    const top = getFirstTenKOLData(state)(3);
    // The left-out creator is skipped before it counts, so the eleventh record fills the tenth
    // place.
    expect(top.map((creator) => creator.id)).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10, 11]);
    // Compared by identity: the answer is cached under the list's array and the left-out id, which
    // spares the rows a redraw.
    expect(getFirstTenKOLData(state)(3)).toBe(top);
    expect(getFirstTenKOLData(state)(99).map((creator) => creator.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });
});

describe('against the development back end', () => {
  const bed = appTokenTestBed();

  test('one page of 100 featured creators, then the end: no further request', async () => {
    const store = bed.store();
    const asked = jest.spyOn(clientOf(store).plus, 'getPlusUsers');
    await store.dispatch(fetchKOLListIfNeeded({ shuffle: false }));
    const list = getKOLList(store.getState());
    expect(list.length).toBeGreaterThanOrEqual(12);
    expect(list.every((creator) => creator.description && creator.summary && creator.photoUrl)).toBe(true);
    expect(asked).toHaveBeenCalledWith(1, 100);
    expect(getHasMore(store.getState())).toBe(false);
    // This call stops because the list has ended, the next one because the list already holds
    // records.
    await store.dispatch(fetchKOLList());
    await store.dispatch(fetchKOLListIfNeeded());
    expect(asked).toHaveBeenCalledTimes(1);
  });

  test('a seeded shuffle reorders the records the server sent', async () => {
    const plain = bed.store();
    await plain.dispatch(fetchKOLList({ shuffle: false }));
    const mixed = bed.store();
    await mixed.dispatch(fetchKOLList({ shuffle: true, random: seeded(11) }));
    const serverOrder = getKOLList(plain.getState()).map((creator) => creator.id);
    const shown = getKOLList(mixed.getState()).map((creator) => creator.id);
    // Both sides are sorted the same way, so the comparison is about which records are there and
    // not about their places.
    expect([...shown].sort()).toEqual([...serverOrder].sort());
    expect(shown).not.toEqual(serverOrder);
  });
});
