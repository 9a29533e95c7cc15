// The grocer hand-off routes: each draws its page with the route's rows; the pages set their own
// header buttons and titles.
import { AmazonFreshPage } from '@/components/AmazonGrocery/AmazonFreshPage';
import { AmazonGrocery, type AmazonItem } from '@/components/AmazonGrocery/AmazonGrocery';
import { FarmyFresh } from '@/components/Farmy/FarmyFresh';
import type { MainScreenProps } from '@/screens/MainStack/routeTypes';

// Params come over untyped at run time: a record, or none.
const itemOf = (value: unknown): AmazonItem => (value && typeof value === 'object' ? (value as AmazonItem) : {});

export function AmazonGroceryScreen({ route }: MainScreenProps<'AmazonGrocery'>) {
  return <AmazonGrocery item={itemOf(route.params?.item)} />;
}

export function AmazonFreshScreen({ route }: MainScreenProps<'AmazonFresh'>) {
  return <AmazonFreshPage item={itemOf(route.params?.item)} />;
}

export function FarmyFreshScreen({ route }: MainScreenProps<'FarmyFresh'>) {
  const ingredients = Array.isArray(route.params?.ingredients) ? route.params.ingredients : [];
  return <FarmyFresh ingredients={ingredients} />;
}
