/**
 * @jest-environment node
 */
// The recipe service's rating and menu-suggestion answers from the development back end, and the
// answers of another shape that they refuse.
import { serviceTestBed } from '../__testing__/requestTable';
import { BadDataError } from '../errors';

/**
 * Shared by both groups: tests take their clients from it and plant replacement answers on its
 * server.
 */
const bed = serviceTestBed();

describe('ratings', () => {
  test('a rating gives the new average, the count and the own rating, and the recipe shows them', async () => {
    const client = bed.userClient();
    // Read before rating, so the checks below compare with this baseline instead of fixed seed
    // numbers.
    const before = await client.recipe.get(103);
    const answer = await client.recipe.rating(103, 1);
    expect(answer).toEqual({ rating: expect.any(Number), numRatings: Number(before.numRating) + 1, myRating: 1 });
    // A 1 pulls down any average above 1: nine ratings averaging 4 would become (36 + 1) / 10 =
    // 3.7.
    expect(answer.rating).toBeLessThan(Number(before.rating));
    // A second rating by the same user replaces the first.
    expect(await client.recipe.rating(103, 5)).toMatchObject({ numRatings: Number(before.numRating) + 1, myRating: 5 });
    // A fresh read shows the rating was stored; two posts raised the count by one only. The recipe
    // calls it `numRating`, the rating answer `numRatings`.
    expect(await client.recipe.get(103)).toMatchObject({ myRating: 5, numRating: Number(before.numRating) + 1 });
  });

  // The old record has neither `rating` nor `numRatings`, which `RATING_FIELDS` requires; the
  // second body is a list where one record is expected.
  test.each([
    ['the old record of the back end', { recipe_id: 103, my_rating: 4, avg_rating: 4.5, num_rating: 9 }],
    ['a list', [{ rating: 4 }]],
  ])('an answer of another shape (%s) is bad data', async (_case, body) => {
    bed.api.server.context.faults.set({ pathPrefix: '/v3/recipes/103/rating/', body });
    await expect(bed.userClient().recipe.rating(103, 4)).rejects.toBeInstanceOf(BadDataError);
  });
});

describe('menu suggestions', () => {
  test('come as groups of recipes by course, without the recipe itself', async () => {
    const groups = await bed.userClient().recipe.getMenuSuggestions(101);
    expect(groups.map((group) => group.group)).toEqual(['MainDish', 'SideDish', 'Dessert']);
    for (const group of groups) expect(group.recipes.length).toBeGreaterThanOrEqual(3);
    // Ids from all groups are flattened first, so recipe 101 appearing under any course fails the
    // test.
    expect(groups.flatMap((group) => group.recipes.map((recipe) => recipe.id))).not.toContain(101);
  });

  // Both bodies are lists, so the refusal rests on the fields of each element: the first lacks
  // `group` and `recipes`, the second only `recipes`.
  test.each([
    ['a list of recipes', [{ id: 102, name: 'Soup' }]],
    ['groups without recipes', [{ group: 'MainDish' }]],
  ])('an answer of another shape (%s) is bad data', async (_case, body) => {
    bed.api.server.context.faults.set({ pathPrefix: '/v3/recipes/101/menu_suggestions/', body });
    await expect(bed.userClient().recipe.getMenuSuggestions(101)).rejects.toBeInstanceOf(BadDataError);
  });
});
