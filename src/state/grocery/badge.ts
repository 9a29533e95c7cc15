// The cart pill's reads live beside the other first-screen reads of the lazy slices, which stand in
// for a slice that has not arrived.
export { getGroceryBadgeNumber, isEmptyContent } from '../lazySliceSelectors';
