// The address of the main edition's own build (dist-ovaro/, served by the second development back
// end of the configuration), for tests of features that only that edition has.
export function ovaroURL(): string {
  const url = process.env.E2E_OVARO_URL;
  if (!url) throw new Error('E2E_OVARO_URL is unset: run the browser tests through playwright.config.ts.');
  return url;
}
