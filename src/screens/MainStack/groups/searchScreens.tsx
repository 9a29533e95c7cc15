// The search routes, whose screens come with the search feature's route group:
// "Search" draws its own bar in place of a header; "Filter" has the close cross and a large title, and
// its screen puts the clear button of its tree at the right. Both lists scroll inside the screen: in
// browsers the stack would let the page itself grow and scroll.
import { CloseButton } from '@/components/Header/HeaderButtons';
import { getLargeTitleOptions } from '@/components/Header/largeTitleOptions';
import { Name } from '@/platform/navigation/Name';

import type { RouteGroup } from '../routeTypes';
import { SearchGroup } from './lazyGroups';

const SearchScreen = SearchGroup.screen('SearchScreen');
const FilterScreen = SearchGroup.screen('FilterScreen');

const ownScroll = { flex: 1, overflow: 'hidden' } as const;

export const SearchScreens: RouteGroup = () => [
  { name: Name.Search, component: SearchScreen, options: { headerShown: false, cardStyle: ownScroll } },
  {
    name: Name.Filter,
    component: FilterScreen,
    // Until the screen has arrived its cross just closes; the screen's own puts the choice back too.
    options: ({ navigation, route }) => ({
      headerShown: true,
      cardStyle: ownScroll,
      headerLeft: () => <CloseButton close={() => navigation.goBack()} />,
      ...getLargeTitleOptions(route, false),
    }),
  },
];
