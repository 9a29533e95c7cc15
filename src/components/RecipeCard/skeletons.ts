// What lists draw while their first page loads: placeholder items, and the placeholder in place of a card.
import { Skeleton } from '@/components/Inputs/Skeleton';

/** The UI kit's placeholder when loading, else nothing. */
export function skeletonIfLoading(loading: boolean): typeof Skeleton | null {
  return loading ? Skeleton : null;
}

export interface SkeletonListItem {
  id: number;
  key: string;
  isLoading: true;
}

/** That many placeholder items of a list. */
export function createSkeletonListItems(count: number): SkeletonListItem[] {
  return Array.from({ length: Math.max(0, Math.floor(count)) }, (_, id) => ({ id, key: `skeleton-item-${id}`, isLoading: true }));
}
