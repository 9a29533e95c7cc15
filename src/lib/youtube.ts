// Video ids of the hosted video service. An id is read only from the service's own addresses,
// and callers open the address rebuilt from the id, never the address they were given.

const VIDEO_HOSTS = new Set([
  'youtube.com',
  'www.youtube.com',
  'm.youtube.com',
  'youtube-nocookie.com',
  'www.youtube-nocookie.com',
  'youtu.be',
]);

const WATCH_ORIGIN = 'https://www.youtube.com';
const ID_LENGTH = 11;
const ID_PATTERN = /^[A-Za-z0-9_-]{11}$/;

// Anything that stands right before an id: the short-link host, path markers ("v/" also ends a
// longer segment such as "dev/") and the query keys v and vi.
const MARKER = /youtu\.be\/|vi?\/|u\/\w\/|embed\/|[?&]vi?=/y;
const ID_END = /[#&?]/;

function isVideoServiceAddress(address: string): boolean {
  // Addresses without a scheme ("youtu.be/…", "//www.youtube.com/embed/…") are read as https.
  const withScheme = /^[A-Za-z][A-Za-z0-9+.-]*:/.test(address)
    ? address
    : address.startsWith('//')
      ? `https:${address}`
      : `https://${address}`;
  try {
    const url = new URL(withScheme);
    return (url.protocol === 'https:' || url.protocol === 'http:') && VIDEO_HOSTS.has(url.hostname);
  } catch {
    return false;
  }
}

/** The 11-character video id of an address of the video service, or null. */
export function getYoutubeId(address: unknown): string | null {
  if (typeof address !== 'string' || address === '') return null;
  if (!isVideoServiceAddress(address)) return null;

  // The last marker wins; scanning back from the end keeps overlapping markers ("u/u/x/") apart.
  let start = -1;
  for (let i = address.length - 1; i >= 0 && start < 0; i -= 1) {
    MARKER.lastIndex = i;
    if (MARKER.test(address)) start = MARKER.lastIndex;
  }
  if (start < 0) return null;

  const tail = address.slice(start);
  const end = tail.search(ID_END);
  const candidate = end < 0 ? tail : tail.slice(0, end);
  return candidate.length === ID_LENGTH && ID_PATTERN.test(candidate) ? candidate : null;
}

/** The address that opens a video on the service itself, or null for something that is no id. */
export function getYoutubeVideoUrl(id: string): string | null {
  return ID_PATTERN.test(id) ? `${WATCH_ORIGIN}/watch?v=${id}` : null;
}
