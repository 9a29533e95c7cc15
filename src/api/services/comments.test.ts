/**
 * @jest-environment node
 */
// Comments with photos and stars against the development back end: the photo is checked, kept and
// served back; stars move the recipe's average.
import { serviceTestBed } from '../__testing__/requestTable';

// A picked file's data: address is read into the form, so real bytes go out.
jest.mock('../formFile', () => ({
  formFiles: jest.requireActual('../__testing__/dataUrlFiles').dataUrlFormFiles(jest.requireActual('../formFile').formFiles),
}));

const bed = serviceTestBed();

// A 1x1 PNG.
const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * The mocked `formFiles` accepts a data address in place of a picked file's path, so this string
 * can be passed as `uri`.
 */
const png = `data:image/png;base64,${PNG_BASE64}`;

test('a photo comment is served back byte for byte, without a token', async () => {
  // Zero stars is falsy, so `commentParts` sends no `star` part and the comment goes out with
  // photo and text only.
  const comment = await bed.userClient().comments.postComment(104, 'With a picture', 0, png, undefined, 'image/png');
  expect(comment).toMatchObject({ text: 'With a picture', photoUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/v3\/comment_photos\/[0-9a-f]+\.png$/) });
  // A plain `fetch` adds no authorization header, so this also shows that the photo address is
  // readable without one.
  const served = await fetch(comment.photoUrl!);
  expect(served.headers.get('content-type')).toBe('image/png');
  expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(PNG_BASE64);
});

// The empty picture still has a truthy address, so its part is sent and the server does the
// refusing. The last row is 5 × 1024 × 1024 + 1 = 5,242,881 bytes, one above the limit, and gets
// 413 instead of 400.
test.each([
  ['a file that is no picture', 'data:text/html;base64,PHNjcmlwdD48L3NjcmlwdD4=', 'text/html', 400],
  ['an empty picture', 'data:image/png;base64,', 'image/png', 400],
  ['a picture above 5 MB', `data:image/jpeg;base64,${Buffer.alloc(5 * 1024 * 1024 + 1).toString('base64')}`, 'image/jpeg', 413],
])('%s is refused', async (_case, uri, type, status) => {
  await expect(bed.userClient().comments.postComment(104, 'Look', 0, uri, undefined, type)).rejects.toMatchObject({ response: { status } });
});

test("a comment with stars carries the recipe's new average; its author has an avatar field", async () => {
  const client = bed.userClient();
  const before = await client.recipe.get(105);
  // The empty text is left out, so the form holds the single part `star` with the value "1".
  const comment = await client.comments.postComment(105, '', 1);
  // One star lowers the average only while the earlier average is above 1, so the recipe must
  // start with a better rating.
  expect(comment.recipe?.rating).toBeLessThan(Number(before.rating));
  expect(await client.recipe.get(105)).toMatchObject({ myRating: 1, rating: comment.recipe?.rating });
  const page = await client.comments.list(101);
  // `toHaveProperty` asks for the key, so a null avatar passes. Recipe 101 needs at least one
  // comment for `results[0]` to exist.
  expect(page.results[0].user).toHaveProperty('photoUrl');
});
