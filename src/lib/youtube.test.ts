/*
 * Checks both directions of the id handling: reading an id out of an address, and building a watch
 * address from an id. Reading has to pass the host check, find a marker and leave exactly 11
 * permitted characters, and the tables below take these conditions in turn. Anything else must
 * give null, not throw.
 */
import { getYoutubeId, getYoutubeVideoUrl } from './youtube';

const ID = 'dQw4w9WgXcQ';
/**
 * Differs from ID and also has 11 characters, so the two-marker test can tell which one was
 * picked.
 */
const OTHER = 'a1B2c3D4e5_';

describe('getYoutubeId', () => {
  // Both ways an id may end are covered: at the end of the address, or at the first "&", "?" or
  // "#" after it.
  test.each([
    ['watch, v first', `https://www.youtube.com/watch?v=${ID}`],
    ['watch, v after another parameter', `https://www.youtube.com/watch?feature=share&v=${ID}`],
    ['watch, vi parameter', `https://www.youtube.com/watch?vi=${ID}`],
    ['watch, id followed by parameters', `https://www.youtube.com/watch?v=${ID}&t=42s#top`],
    ['mobile host', `https://m.youtube.com/watch?v=${ID}`],
    ['bare host over http', `http://youtube.com/watch?v=${ID}`],
    ['short link', `https://youtu.be/${ID}`],
    ['short link with a query', `https://youtu.be/${ID}?t=3`],
    ['short link without a scheme', `youtu.be/${ID}`],
    ['embed with a query', `https://www.youtube.com/embed/${ID}?autoplay=1`],
    ['embed, no-cookie host, no scheme', `//www.youtube-nocookie.com/embed/${ID}`],
    ['v/ form', `https://www.youtube.com/v/${ID}`],
    ['vi/ form', `https://www.youtube.com/vi/${ID}`],
    ['old channel form', `https://www.youtube.com/user/Cook#p/u/1/${ID}`],
    ['a segment ending in v', `https://www.youtube.com/dev/${ID}`],
    ['channel form after a one-letter segment', `https://www.youtube.com/u/u/1/${ID}`],
    ['host name in capitals', `https://WWW.YOUTUBE.COM/watch?v=${ID}`],
  ])('%s gives the id', (_, address) => {
    expect(getYoutubeId(address)).toBe(ID);
  });

  // The backward scan meets "v/" before "youtu.be/", so the id after the later marker is returned.
  test('the last of two markers wins', () => {
    expect(getYoutubeId(`https://youtu.be/${ID}/v/${OTHER}`)).toBe(OTHER);
  });

  // Most of these addresses pass the host check and fail later: "/vi/" is found in the thumbnail
  // path, but the slash does not end an id, so the candidate is too long. "abc%20defgh" has 11
  // characters and fails on the percent sign.
  test.each([
    ['a segment that is no marker', `https://www.youtube.com/shorts/${ID}`],
    ['an id followed by a further path', `https://www.youtube.com/vi/${ID}/0.jpg`],
    ['a 10-character id', `https://youtu.be/${ID.slice(0, 10)}`],
    ['a 12-character id', `https://youtu.be/${ID}x`],
    ['11 characters that no id holds', 'https://youtu.be/abc%20defgh'],
    ['a bare id', ID],
    ['a channel page', 'https://www.youtube.com/@cook'],
    ['an empty text', ''],
    ['a number', 42],
    ['nothing', undefined],
    ['null', null],
  ])('%s gives null', (_, address) => {
    expect(getYoutubeId(address)).toBeNull();
  });

  // These rows carry a well-formed marker and id, so only the scheme and host check can turn them
  // down. Text before "@" is user info, which leaves example.com as the host.
  test.each([
    ['another host with a v parameter', `https://video.example.com/watch?v=${ID}`],
    ['another host with a short-link path', `https://example.com/youtu.be/${ID}`],
    ['a look-alike host', `https://www.youtube.com.example.com/watch?v=${ID}`],
    ['a look-alike host behind user info', `https://www.youtube.com@example.com/watch?v=${ID}`],
    ['a sub-domain of a look-alike', `https://youtube.example.com/embed/${ID}`],
    ['another scheme', `javascript://www.youtube.com/%0Aalert(1)?v=${ID}`],
    ['a text that is no address', `not an address ?v=${ID}`],
  ])('%s gives null', (_, address) => {
    expect(getYoutubeId(address)).toBeNull();
  });
});

describe('getYoutubeVideoUrl', () => {
  test('rebuilds the watch address on the service from the id', () => {
    // The query is cut off at "?", so nothing of it reaches the rebuilt address.
    const id = getYoutubeId(`https://youtu.be/${ID}?list=evil`);
    expect(id).toBe(ID);
    expect(getYoutubeVideoUrl(id as string)).toBe(`https://www.youtube.com/watch?v=${ID}`);
  });

  // The pattern is anchored at both ends, so a valid id with "&x=1" behind it is refused, not
  // shortened.
  test.each(['', 'abc/def/ghi', `${ID}&x=1`, 'short'])('refuses %j', (id) => {
    expect(getYoutubeVideoUrl(id)).toBeNull();
  });
});
