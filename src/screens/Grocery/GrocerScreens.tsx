// The grocer hand-off routes: each turns navigation into the callbacks of its page.
import { useCallback } from 'react';

import { AmazonFreshPage } from '@/components/AmazonGrocery/AmazonFreshPage';
import { AmazonGrocery, type AmazonItem } from '@/components/AmazonGrocery/AmazonGrocery';
import { FarmyFresh } from '@/components/Farmy/FarmyFresh';
import { Name } from '@/platform/navigation/Name';
import type { MainScreenProps } from '@/screens/MainStack/routeTypes';

const itemOf = (value: unknown): AmazonItem => (value && typeof value === 'object' ? (value as AmazonItem) : {});

export function AmazonGroceryScreen({ navigation, route }: MainScreenProps<'AmazonGrocery'>) {
  const setNavigationParams = useCallback((params: { title?: string; showCartList?: () => void }) => navigation.setParams(params), [navigation]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const gotoAmazonFresh = useCallback((item: AmazonItem) => navigation.push(Name.AmazonFresh, { item }), [navigation]);
  return <AmazonGrocery item={itemOf(route.params?.item)} setNavigationParams={setNavigationParams} goBack={goBack} gotoAmazonFresh={gotoAmazonFresh} />;
}

export function AmazonFreshScreen({ navigation, route }: MainScreenProps<'AmazonFresh'>) {
  const setNavigationParams = useCallback((params: { title?: string; amazonGoBack?: () => void }) => navigation.setParams(params), [navigation]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return <AmazonFreshPage item={itemOf(route.params?.item)} setNavigationParams={setNavigationParams} goBack={goBack} />;
}

export function FarmyFreshScreen({ navigation, route }: MainScreenProps<'FarmyFresh'>) {
  const setNavParams = useCallback((params: { title?: string; farmyGoBack?: () => void }) => navigation.setParams(params), [navigation]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const ingredients = Array.isArray(route.params?.ingredients) ? route.params.ingredients : [];
  return <FarmyFresh ingredients={ingredients} setNavParams={setNavParams} goBack={goBack} />;
}
