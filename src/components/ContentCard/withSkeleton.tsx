// Rows and grids show shimmering placeholders while their data loads: the wrapped component is handed
// the placeholder and decides where its shapes go.
import type { ComponentType } from 'react';

import { Skeleton } from '@/components/Inputs/Skeleton';

export { createSkeletonListItems } from '@/components/RecipeCard/skeletons';

export type WithSkeletonProps<P> = Omit<P, 'Skeleton'> & { isSkeletonLoading?: boolean };

/** The component with every input but `isSkeletonLoading`, plus `Skeleton` while that is set. */
export function withSkeleton<P extends { Skeleton?: unknown }>(Component: ComponentType<P>) {
  function WithSkeleton({ isSkeletonLoading, ...props }: WithSkeletonProps<P>) {
    return <Component {...(props as P)} Skeleton={isSkeletonLoading ? Skeleton : undefined} />;
  }
  WithSkeleton.displayName = `withSkeleton(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithSkeleton;
}

export default withSkeleton;
