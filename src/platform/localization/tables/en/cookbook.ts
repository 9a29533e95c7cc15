import type { TranslationGroup } from '../types';

// Cookbooks: names, creating, renaming and deleting, empty states, item counts.
export default {
  cookbook: 'Cookbook',
  cookbookEmptyContent: 'Nobody likes an empty stomach. Click on ‘Save’ when viewing a recipe to add it.',
  cookbookEmptyTitle: "You don't have any recipes in your cookbook.",
  cookbookName: 'Cookbook Name',
  create: 'create',
  createNewCookbook: 'Create New Cookbook',
  deleteCookbook: 'Delete Cookbook',
  favoriteEmpty: 'Click on ‘Save’ to add something',
  item: '{{count}} Item',
  item_plural: '{{count}} Items',
  published: 'published',
  rename: 'Rename',
  renameCookbook: 'Rename Cookbook',
} satisfies TranslationGroup;
