// A small home filter for the search tests, as the client hands it over (keys in camel case).
import type { FilterNode } from '@/api/services/search';

// A (Course "dinner", OR) and B (Course "lunch", SINGLE) are siblings; V is a diet.
export const HOME_FILTER: FilterNode[] = [
  {
    category: 'Filter',
    title: 'Filters',
    subList: [
      {
        title: 'Meal',
        subList: [
          { title: 'Dinner', type: 'Course', searchTerm: 'dinner', operation: 'OR' },
          { title: 'Lunch', type: 'Course', searchTerm: 'lunch', style: 'SINGLE' },
          { title: 'Brunch', type: '"Course"', searchTerm: '"brunch"' },
        ],
      },
      { title: 'Quick', style: 'TOGGLE', type: 'Tag', searchTerm: 'quick', subList: [{ title: 'One pot', type: 'Tag', searchTerm: 'one-pot' }] },
      { title: 'Picks', subList: [{ title: "Editor's pick", type: 'EditorPick', searchTerm: true }] },
    ],
  },
  { category: 'Diet', title: 'Diets', subList: [{ title: 'Diets', subList: [{ title: 'Vegan', type: 'Diet', searchTerm: 'vegan' }] }] },
];


type Root = { getSubList(): Root[]; title?: string; selected: boolean };

/** Every section and item of a tree, in order. */
export function itemsOf<T extends Root>(root: T | undefined): T[] {
  return root ? (root.getSubList() as T[]).flatMap((section) => [section, ...(section.getSubList() as T[])]) : [];
}
