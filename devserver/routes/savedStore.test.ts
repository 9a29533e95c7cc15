// Saves and planned days stay with their user: "/user/saved/" reads the likes, own recipes can be
// liked, filed and planned, and the planner pages are served in each edition's folder and language.
import { type RunningDevServer, startDevServer } from '../testing';

/**
 * One server runs for the whole file, so likes, filings and planned days from one test are still
 * there in the next ones. Tests therefore name the ids they changed instead of comparing whole
 * saved lists.
 */
let server: RunningDevServer;

beforeAll(async () => {
  server = await startDevServer({ distDir: '/nonexistent' });
});
afterAll(() => server.close());

const call = (method: string, path: string, accessToken: string, body?: unknown) => server.api<Record<string, any>>(method, path, accessToken, body);

/**
 * Gets a token by the password grant. The accounts share one password from the settings, so the
 * username alone picks the user.
 */
const login = async (username: string) =>
  (await server.token({ grant_type: 'password', username, password: server.context.settings.sampleUserPassword })).body.access_token as string;

test('likes are kept in the saved content, answered 200 the second time, and stay with their user', async () => {
  const cook = await login(server.context.settings.sampleUserEmail);
  const other = await login(server.context.settings.blockedUserEmail);
  // The order of the rows matters: a first like adds the id and answers 201, and the repeat finds
  // it there and answers 200.
  for (const [path, status] of [
    ['/recipes/101/like/', 201],
    ['/recipes/101/like/', 200],
    ['/content/202/like/', 201],
    ['/wikis/303/like/', 201],
    ['/wikis/303/like/', 200],
  ] as const) {
    expect((await call('POST', path, cook)).status).toBe(status);
  }
  const saved = (await call('GET', '/user/saved/', cook)).body;
  // A like goes to the front of the list, so 101 comes before the ids every user starts with.
  expect(saved.recipes.map((recipe: { id: number }) => recipe.id)[0]).toBe(101);
  expect(saved.wikis.map((wiki: { id: number }) => wiki.id)).toContain(303);
  // The store keeps content likes in one id list, while the answer splits them by kind. Joining
  // the three kinds lets the check hold whichever kind 202 is.
  expect([...saved.articles, ...saved.collections, ...saved.mealplans].map((item: { id: number }) => item.id)).toContain(202);
  // Each user gets copies of the sample's lists. If the arrays were shared, the cook's like of 101
  // would show up here too.
  const others = (await call('GET', '/user/saved/', other)).body;
  expect(others.recipes.map((recipe: { id: number }) => recipe.id)).not.toContain(101);
});

test("own recipes can be liked, filed into a cookbook and planned; the plan lists the user's days in order", async () => {
  const cook = await login(server.context.settings.sampleUserEmail);
  // Needs the sample user to own at least one recipe; with an empty list the read of the id
  // throws.
  const own = ((await call('GET', '/user/recipes/', cook)).body.results as { id: number }[])[0].id;
  expect((await call('POST', `/recipes/${own}/like/`, cook)).status).toBe(201);
  expect((await call('PUT', `/user/cookbooks/601/recipes/${own}/`, cook)).status).toBe(201);
  const saved = (await call('GET', '/user/saved/', cook)).body;
  // The newest like leads, so the own recipe stands ahead of 101, which the test before this one
  // put first.
  expect(saved.recipes[0].id).toBe(own);
  expect(saved.cookbooks.find((cookbook: { id: number }) => cookbook.id === 601).recipes[0].id).toBe(own);

  // The later day is posted first on purpose. The store appends entries as they come, so the
  // expected order below holds only if the answer is sorted by date.
  expect((await call('POST', '/meal_recipes/', cook, { recipes: [{ recipe_id: own, date: '2027-01-05' }] })).status).toBe(201);
  expect((await call('POST', '/meal_recipes/', cook, { recipes: [{ recipe_id: 104, date: '2027-01-02' }] })).status).toBe(201);
  // A bad entry keeps nothing of its request.
  expect((await call('POST', '/meal_recipes/', cook, { recipes: [{ recipe_id: 103, date: '2027-01-03' }, { recipe_id: 103, date: 'soon' }] })).status).toBe(400);
  // The exact comparison also covers the refused request: had its valid first entry been kept, 103
  // on 2027-01-03 would stand between these two.
  const plan = (await call('GET', '/meal_recipes/', cook)).body.results as { recipe_id: number; date: string }[];
  expect(plan.map(({ recipe_id, date }) => [recipe_id, date])).toEqual([
    [104, '2027-01-02'],
    [own, '2027-01-05'],
  ]);
  const other = await login(server.context.settings.blockedUserEmail);
  expect((await call('GET', '/meal_recipes/', other)).body.results).toEqual([]);
});

// A leading "de" folder asks for German, and paths without one get English, with or without an
// edition folder after it.
test.each([
  ['/meal-planner/app/?utm_source=ov_app', 'en', 'Meal plan'],
  ['/de/kelmar/meal-planner/app/?utm_source=kelmar_app', 'de', 'Essensplan'],
  ['/qn/add-to-meal-planner/?utm_source=qn&recipe=101_4', 'en', 'Add to meal plan'],
  ['/de/qn/add-to-meal-planner/?utm_source=qn&recipe=101_4', 'de', 'Zum Essensplan hinzufügen'],
])('the planner page %s is served in its language', async (path, lang, title) => {
  // No token is sent, so the pages have to open for a browser that is not signed in.
  const response = await fetch(`${server.origin}${path}`);
  expect(response.status).toBe(200);
  const html = await response.text();
  expect(html).toContain(`<html lang="${lang}">`);
  expect(html).toContain(`<title>${title}</title>`);
});

test('a language folder the editions do not have is not found', async () => {
  // The path has the same shape as the German one with an unknown folder in front, and must not
  // fall back to English.
  expect((await fetch(`${server.origin}/xx/meal-planner/app/`)).status).toBe(404);
});

test("another user's cookbook list counts and pictures only what the viewer may open", async () => {
  const owner = await login(server.context.settings.applianceUserEmail);
  const viewer = await login(server.context.settings.blockedUserEmail);
  const ownerId = (await call('GET', '/user/', owner)).body.id as number;
  const secret = await call('POST', '/recipes/', owner, { name: 'Secret Stew', servings: 2, visibility: 'private', cover_pic_url: 'https://pictures.example/secret.jpg' });
  expect(secret.status).toBe(201);
  // Naming a recipe while making the cookbook files it at once, so the owner's answer already
  // counts it and shows its picture.
  const made = await call('POST', '/user/cookbooks/', owner, { name: 'Hidden things', recipe_id: secret.body.id });
  expect(made.body).toMatchObject({ recipe_count: 1, recipes_pic_url: ['https://pictures.example/secret.jpg'] });
  const listed = (list: { results: { id: number; recipe_count: number; recipes_pic_url: string[] }[] }) => list.results.find((cookbook) => cookbook.id === made.body.id);
  // Two viewers are tried: another signed-in user, and a client token that belongs to no user.
  for (const token of [viewer, (await server.token({ grant_type: 'client_credentials' })).body.access_token as string]) {
    // The cookbook itself must still be listed, since an undefined result would fail the match.
    // Only its count and pictures shrink to what the viewer may open.
    expect(listed((await call('GET', `/users/${ownerId}/cookbooks/`, token)).body as never)).toMatchObject({ recipe_count: 0, recipes_pic_url: [] });
  }
  // The owner still counts 1, so the zero above comes from who is looking and not from a lost
  // recipe.
  expect(listed((await call('GET', '/user/cookbooks/', owner)).body as never)).toMatchObject({ recipe_count: 1 });
});
