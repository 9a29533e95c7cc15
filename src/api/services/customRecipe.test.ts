/**
 * @jest-environment node
 */
// The own-recipe service against the development back end, the picture upload included.
import { expectRequest, serviceTestBed, type RequestRow } from '../__testing__/requestTable';
import { recordRequests } from '../__testing__/devServer';
import { InvalidRequestError } from '../errors';
import { uploadFileName } from './customRecipe';
import type { ClientWithServices } from '../__testing__/featureClient';

// A picked file's data: address is read into the form as the browser build does, so real bytes go
// out. (Node's fetch gives Blobs of another realm, which this test realm's File cannot read.)
jest.mock('../formFile', () => ({
  formFiles: jest.requireActual('../__testing__/dataUrlFiles').dataUrlFormFiles(jest.requireActual('../formFile').formFiles),
}));

/**
 * Shared by the whole file: tests take their client from `bed.userClient()`, and the upload fault
 * test reaches the running server through `bed.api`.
 */
const bed = serviceTestBed();

// A 1x1 PNG.
const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const pngAddress = `data:image/png;base64,${PNG_BASE64}`;

/**
 * The keys are already in snake case, so the client's key transform has nothing to rename here;
 * the `modifyRecipe` row covers renaming with `unitId`.
 */
const recipeBody = {
  name: 'Midweek Noodles',
  servings: 2,
  visibility: 'private',
  ingredients: [{ name: 'garlic clove', unit_id: 0, deal: '2' }],
  steps: [{ description_raw: 'Boil, toss, eat.' }],
};
/**
 * A separate literal, not a reference to `recipeBody`: if the client changed the sent object in
 * place, a comparison with that same object would still pass.
 */
const recipeWire = {
  name: 'Midweek Noodles',
  servings: 2,
  visibility: 'private',
  ingredients: [{ name: 'garlic clove', unit_id: 0, deal: '2' }],
  steps: [{ description_raw: 'Boil, toss, eat.' }],
};

/**
 * For rows that need a recipe the user owns. Its POST goes out ahead of the request the row
 * describes, so such a row sends two requests.
 */
async function newRecipeId(client: ClientWithServices) {
  return (await client.customRecipe.create(recipeBody)) as number;
}

describe('upload file names', () => {
  // The picked file's own name is dropped: `IMG_0042.jpeg` becomes `photo.jpeg`. In the first blob
  // address the last "." sits in the host, and `1:8080/0c1d-4e2f` after it is no extension, so
  // `image/webp` decides. `svg+xml` cannot serve as an extension either, which leaves plain
  // `photo`.
  test.each([
    ['a phone file address', 'file:///var/mobile/picked/IMG_0042.jpeg', 'image/jpeg', 'photo.jpeg'],
    ['the last "." of the address wins', 'file:///tmp/a.b/c.d.png', undefined, 'photo.png'],
    ['a browser blob address takes the type', 'blob:http://127.0.0.1:8080/0c1d-4e2f', 'image/webp', 'photo.webp'],
    ['a data address takes the type, not its contents', pngAddress, 'image/png', 'photo.png'],
    ['no extension and no type', 'content://media/external/images/media/77', undefined, 'photo'],
    ['a type that is no file extension', 'blob:http://localhost/77', 'image/svg+xml', 'photo'],
  ])('%s', (_case, uri, type, name) => {
    expect(uploadFileName(uri, type)).toBe(name);
  });
});

describe('own-recipe service', () => {
  // Paths are written without the `/v3` prefix, and query values are text because they are read
  // from the address: `page: 1` arrives as `'1'` and `exact: true` as `'true'`. Ids of recipes
  // created within a row are not known beforehand, so those paths are matched by pattern. In the
  // form-encoded row the "&" has to become `%26`, or the body would split into two fields.
  test.each<RequestRow>([
    ['getIngredients', (c) => c.customRecipe.getIngredients('lent'), { method: 'GET', path: '/ingredients/', query: { q: 'lent' } }],
    ['postIngredient is form-encoded', (c) => c.customRecipe.postIngredient('smoked salt & pepper'), { method: 'POST', path: '/ingredients/', body: 'ingredient_name=smoked%20salt%20%26%20pepper' }],
    ['create', (c) => c.customRecipe.create(recipeBody), { method: 'POST', path: '/recipes/', body: recipeWire }],
    ['list', (c) => c.customRecipe.list({ page: 1, page_size: 10 }), { method: 'GET', path: '/user/recipes/', query: { page: '1', page_size: '10' } }],
    [
      'delete',
      async (c) => c.customRecipe.delete(await newRecipeId(c)),
      { method: 'DELETE', path: expect.stringMatching(/^\/user\/recipes\/\d+\/$/) as unknown as string },
    ],
    [
      'modifyRecipe',
      async (c) => c.customRecipe.modifyRecipe(await newRecipeId(c), [{ ingredient: { id: 510 }, unitId: 1, deal: '1' }], 'Noodles'),
      {
        method: 'PUT',
        path: expect.stringMatching(/^\/recipes\/\d+\/$/) as unknown as string,
        body: { ingredients: [{ ingredient: { id: 510 }, unit_id: 1, deal: '1' }], name: 'Noodles' },
      },
    ],
    [
      'updateRecipe',
      async (c) => c.customRecipe.updateRecipe(await newRecipeId(c), { ...recipeBody, cover_pic_url: null }),
      { method: 'PUT', path: expect.stringMatching(/^\/recipes\/\d+\/$/) as unknown as string, body: { ...recipeWire, cover_pic_url: null } },
    ],
    ['getIngredientIdByName', (c) => c.customRecipe.getIngredientIdByName('red lentils'), { method: 'GET', path: '/ingredients/', query: { q: 'red lentils', exact: 'true' } }],
    [
      'uploadImage without a name',
      (c) => c.customRecipe.uploadImage(pngAddress, undefined, 'image/png'),
      { method: 'POST', path: '/upload/', body: [{ name: 'file', file: 'photo.png', type: 'image/png' }, { name: 'type', value: 'ugc' }] },
    ],
    ['cloneRecipe', (c) => c.customRecipe.cloneRecipe(104, { servings: 2 }), { method: 'POST', path: '/recipes/104/clone/', body: { servings: 2 } }],
    ['getCloneRecipe', (c) => c.customRecipe.getCloneRecipe(104), { method: 'GET', path: '/recipes/104/clone/' }],
  ])('%s', async (_name, call, expected) => {
    await expectRequest(bed.userClient(), call, expected);
  });

  // The steps build on each other: the ingredient must be posted before it can be found, and the
  // clone must exist before it is updated and finally deleted.
  test('results: ingredients, a new ingredient found by name, clone, update', async () => {
    const client = bed.userClient();
    expect(await client.customRecipe.getIngredients('lent')).toEqual([{ id: 510, name: 'red lentils' }]);
    expect((await client.customRecipe.postIngredient('Sumac')).status).toBe(201);
    // Posted as "Sumac" and found as "sumac": the back end answers with the lower-case name. The
    // exact comparison also holds the service to returning `id` and `name` and no other field.
    const sumac = await client.customRecipe.getIngredientIdByName('sumac');
    expect(sumac).toEqual({ id: expect.any(Number), name: 'sumac' });
    // Posting a name that exists gives back the record with the same id instead of adding a second
    // one.
    expect((await client.customRecipe.postIngredient('sumac')).data).toEqual(sumac);

    // This is the GET that prepares a copy. Its answer already names 108 as `clonedId`, while the
    // copy itself comes from the POST in `cloneRecipe`.
    const preview = (await client.customRecipe.getCloneRecipe(108)) as { clonedId: number; ingredients: { unitId: number }[] };
    expect(preview).toMatchObject({ clonedId: 108, name: 'Weeknight Beef Ragu' });
    const clone = (await client.customRecipe.cloneRecipe(108, { servings: 3 })) as { id: number; clonedId: number; servings: number };
    // `servings: 3` comes from the clone's body, so fields sent with the request override those of
    // the source.
    expect(clone).toMatchObject({ clonedId: 108, servings: 3, recipeType: 1 });
    expect(await client.customRecipe.updateRecipe(clone.id, { visibility: 'public' })).toMatchObject({ id: clone.id, visibility: 'public' });
    // The user may change the copy but not its source: recipe 108 is refused with 403, and the
    // rejection still carries the server's response.
    await expect(client.customRecipe.updateRecipe(108, { name: 'Mine now' })).rejects.toMatchObject({ response: { status: 403 } });
    expect((await client.customRecipe.delete(clone.id)).status).toBe(204);
  });

  test('a picked picture is uploaded, served back byte for byte, and becomes the cover of a listed recipe', async () => {
    const client = bed.userClient();
    const url = await client.customRecipe.uploadImage(pngAddress, undefined, 'image/png');
    // The server picks its own hexadecimal file name; of the uploaded `photo.png` just the
    // extension remains. The port is left open because it can differ between runs.
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/v3\/uploads\/[0-9a-f]+\.png$/);

    // Served without a token, as an <img> element asks for it.
    const served = await fetch(url!);
    expect(served.headers.get('content-type')).toBe('image/png');
    // Both sides are turned into hex text, so the comparison depends on the bytes and not on the
    // kind of buffer that holds them.
    expect(Buffer.from(await served.arrayBuffer()).toString('hex')).toBe(Buffer.from(PNG_BASE64, 'base64').toString('hex'));

    const id = await client.customRecipe.create({ ...recipeBody, name: 'Pictured Noodles', cover_pic_url: url });
    const listed = (await client.customRecipe.list({ page: 1, page_size: 30 })) as { id: number; name: string; coverPicUrl: string; recipeType: number }[];
    // The new recipe comes first in the list. Its cover was sent as `cover_pic_url` and is read
    // back as `coverPicUrl`, since answers arrive in camel case.
    expect(listed[0]).toMatchObject({ id, name: 'Pictured Noodles', coverPicUrl: url, recipeType: 1 });
    // `arrayContaining` ignores order and further entries, so recipes that other tests add do not
    // disturb this check.
    expect(listed.map((recipe) => recipe.name)).toEqual(expect.arrayContaining(['Apple Crumble for a Crowd', 'Tuesday Fried Rice']));
  });

  test('an upload answered with another success status gives null; a refused one rejects', async () => {
    // Here the path does include `/v3`, unlike in the request table. The forced 201 is a success
    // for the client, but `uploadImage` accepts 200 alone and gives null. The second upload goes
    // to the same path and must still get its own 400.
    bed.api.server.context.faults.set({ status: 201, pathPrefix: '/v3/upload/' });
    await expect(bed.userClient().customRecipe.uploadImage(pngAddress, 'cover.png', 'image/png')).resolves.toBeNull();
    await expect(bed.userClient().customRecipe.uploadImage('data:text/plain;base64,aGk=', 'notes.txt', 'text/plain')).rejects.toMatchObject({
      response: { status: 400 },
    });
  });

  // Each id would change the address if it were inserted as it stands. With `104?x=1` the path
  // would end at `/recipes/104` and `/clone/` would fall into the query; the `..` parts would lead
  // away from `/recipes/` altogether.
  test.each<[string, (client: ClientWithServices) => Promise<unknown>]>([
    ['a recipe id with a path', (c) => c.customRecipe.updateRecipe('5001/../../../user', {})],
    ['a recipe id that is not a number', (c) => c.customRecipe.delete('me')],
    ['a clone source with a query', (c) => c.customRecipe.getCloneRecipe('104?x=1')],
  ])('%s is refused before anything is sent', async (_case, call) => {
    const client = bed.userClient();
    // Recording has to start before the call, or the empty list at the end would prove nothing.
    const sent = recordRequests(client);
    // The id check runs inside an async method, so it shows up as a rejected promise and not as an
    // exception thrown by `call(client)` itself.
    await expect(call(client)).rejects.toBeInstanceOf(InvalidRequestError);
    expect(sent).toHaveLength(0);
  });
});
