import type { TranslationGroup } from '../types';

import start from './startParts/cookbook';

// Cookbooks: names, creating, renaming and deleting, empty states, item counts.
export default {
  ...start,
  cookbook: 'Cookbook',
  cookbookEmptyContent: 'Nobody likes an empty stomach. Click on ‘Save’ when viewing a recipe to add it.',
  cookbookEmptyTitle: "You don't have any recipes in your cookbook.",
  cookbookName: 'Cookbook Name',
  createNewCookbook: 'Create New Cookbook',
  deleteCookbook: 'Delete Cookbook',
  favoriteEmpty: 'Click on ‘Save’ to add something',
  item: '{{count}} Item',
  item_plural: '{{count}} Items',
  renameCookbook: 'Rename Cookbook',
} satisfies TranslationGroup;
