// The section list of both grocery list views: its page title is the list's first row and moves into
// the navigation bar once scrolled past.
import { SectionList } from 'react-native';

import { ComponentType, withNavigationScrollTitle } from '@/components/Header/ScrollTitle';

export const SectionListWithTitle = withNavigationScrollTitle(SectionList, ComponentType.SectionList);

export default SectionListWithTitle;
