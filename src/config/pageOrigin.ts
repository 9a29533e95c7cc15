/** The origin of the page that runs the app; a phone build has none and keeps its configured addresses. */
export function pageOrigin(): string | null {
  return null;
}
