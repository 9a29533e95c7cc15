// The search routes, whose screens come with the recipe group's chunk (see recipeGroup.tsx):
// "Search" draws its own bar in place of a header; "Filter" has the close cross, the clear button of
// its tree and a large title. Both lists scroll inside the screen: in browsers the stack would let
// the page itself grow and scroll.
import { CloseButton } from '@/components/Header/HeaderButtons';
import { getLargeTitleOptions } from '@/components/Header/largeTitleOptions';
import { Name } from '@/platform/navigation/Name';

import { actionParam, paramOf, type RouteGroup } from '../routeTypes';
import { SearchGroup } from './lazyGroups';

const SearchScreen = SearchGroup.screen('SearchScreen');
const FilterScreen = SearchGroup.screen('FilterScreen');
const RightHeader = SearchGroup.part('RightHeader');

const ownScroll = { flex: 1, overflow: 'hidden' } as const;

export const SearchScreens: RouteGroup = () => [
  { name: Name.Search, component: SearchScreen, options: { headerShown: false, cardStyle: ownScroll } },
  {
    name: Name.Filter,
    component: FilterScreen,
    options: ({ navigation, route }) => {
      const type = paramOf(route, 'type');
      return {
        headerShown: true,
        cardStyle: ownScroll,
        headerLeft: () => (
          <CloseButton
            close={() => {
              navigation.goBack();
              actionParam(route, 'onClose')?.();
            }}
          />
        ),
        headerRight: () => <RightHeader clearAllByType={actionParam(route, 'clearAllByType')} type={typeof type === 'string' ? type : undefined} />,
        ...getLargeTitleOptions(route, false),
      };
    },
  },
];
