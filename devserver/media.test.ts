// The sample step media: served without a token, in byte ranges for the players, only the files of
// the media folder; named in every answer by this server's full address; and the sample comments'
// photos among them.
import { byteRange } from './routes/media';
import { type RunningDevServer, startDevServer } from './testing';

let server: RunningDevServer;

beforeAll(async () => {
  server = await startDevServer({ distDir: '/nonexistent' });
});
afterAll(() => server.close());

test('a file comes whole without a token, and a range as 206 with its place', async () => {
  // Sent without an Authorization header on purpose. The length read here also serves the
  // out-of-range request at the end of the test.
  const whole = await fetch(`${server.origin}/v3/media/step-boil.mp3`);
  const bytes = (await whole.arrayBuffer()).byteLength;
  expect([whole.status, whole.headers.get('content-type'), whole.headers.get('accept-ranges')]).toEqual([200, 'audio/mpeg', 'bytes']);

  const part = await fetch(`${server.origin}/v3/media/garlic-sizzle.webm`, { headers: { Range: 'bytes=0-99' } });
  // The total after the slash is cut off, so the check does not depend on the size of the sample
  // file. Both ends of a range count: 0-99 is 100 bytes.
  expect([part.status, part.headers.get('content-range')?.replace(/\/\d+$/, ''), (await part.arrayBuffer()).byteLength]).toEqual([206, 'bytes 0-99', 100]);
  // Positions start at 0, so the file's length is the first position past its end, the smallest
  // start that must be refused.
  const past = await fetch(`${server.origin}/v3/media/step-boil.mp3`, { headers: { Range: `bytes=${bytes}-` } });
  expect(past.status).toBe(416);
});

// A name that does not exist, an encoded "../" that would lead out of the media folder, and a real
// file's name in the wrong case, which a file system that ignores case would otherwise find.
test.each(['nothing.webm', '..%2Frecipes%2F113.json', 'STEP-BOIL.MP3'])('%s is not served', async (name) => {
  expect((await fetch(`${server.origin}/v3/media/${name}`)).status).toBe(404);
});

test('recipe answers name the media by full addresses of this server', async () => {
  const { body } = await server.token({ grant_type: 'client_credentials' });
  const response = await fetch(`${server.origin}/v3/recipes/113/`, { headers: { Authorization: `Bearer ${String(body.access_token)}` } });
  const recipe = (await response.json()) as { cover_pic_url: string; steps: { voice: string | null; video: { url: string } | null }[] };
  // The expected addresses are built from the origin of the server under test, so they hold
  // whatever port it was started on.
  expect(recipe.cover_pic_url).toBe(`${server.origin}/v3/media/pasta-cover.jpg`);
  expect([recipe.steps[0].voice, recipe.steps[1].video?.url]).toEqual([`${server.origin}/v3/media/step-boil.mp3`, `${server.origin}/v3/media/garlic-sizzle.webm`]);
});

test.each([101, 102, 104, 105])("recipe %i's comment photos are pictures this server serves", async (recipeId) => {
  const { body } = await server.token({ grant_type: 'client_credentials' });
  const response = await fetch(`${server.origin}/v3/recipes/${recipeId}/comments/?page=1&page_size=30`, { headers: { Authorization: `Bearer ${String(body.access_token)}` } });
  const photos = ((await response.json()) as { results: { photo_url: string | null }[] }).results.flatMap(({ photo_url }) => (photo_url ? [photo_url] : []));
  // Without this check a recipe whose comments have no photos would pass, as the loop below would
  // run zero times.
  expect(photos.length).toBeGreaterThan(0);
  for (const photo of photos) {
    // Resolving against the origin accepts a full address and a bare path alike.
    const answer = await fetch(new URL(photo, server.origin));
    // The photo's address is put on both sides only so that a failure names the picture concerned.
    expect([photo, answer.status, answer.headers.get('content-type')?.split('/')[0]]).toEqual([photo, 200, 'image']);
  }
});

// With 100 bytes the last position is 99. "-10" means the last ten bytes, 90 to 99, and an end of
// 500 is cut to 99. A start of 100 or a range with no numbers cannot be met, while another unit or
// no header gives null, meaning no range was asked for.
test.each([
  ['bytes=0-9', { start: 0, end: 9 }],
  ['bytes=90-', { start: 90, end: 99 }],
  ['bytes=-10', { start: 90, end: 99 }],
  ['bytes=50-500', { start: 50, end: 99 }],
  ['bytes=100-', 'unsatisfiable'],
  ['bytes=-', 'unsatisfiable'],
  ['items=0-1', null],
  [undefined, null],
])('the range %p of 100 bytes is %p', (header, range) => {
  expect(byteRange(header, 100)).toEqual(range);
});
