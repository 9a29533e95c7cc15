// The search group's module, loaded on demand (see lazyGroups.ts): the search screen with its bar,
// landing, results and suggestions, and the filter route's header piece. Only import() loads it.
export { FilterScreen, RightHeader } from '@/screens/Search/FilterScreen';
export { SearchScreen } from '@/screens/Search/SearchScreen';
