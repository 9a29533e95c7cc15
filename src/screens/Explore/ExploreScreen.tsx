// The Search tab's screen: the explore page, scrolled back to its top by a second tap on the tab.
import { PlusLandingPage } from '@/components/Plus/PlusLandingPage';
import type { TabScreenProps } from '@/screens/MainTabs/tabTypes';

export function ExploreScreen({ route }: Pick<TabScreenProps<'SearchTab'>, 'route'>) {
  const repeat = route.params?.repeatSelection;
  return <PlusLandingPage repeatSelection={typeof repeat === 'number' ? repeat : 0} />;
}

export default ExploreScreen;
