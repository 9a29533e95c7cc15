// The address of the main edition's own build (dist-ovaro/, served by its own development back end),
// for tests at the top of e2e/ that look at a feature only that edition has beside the default one.
export function ovaroURL(): string {
  const port = process.env.E2E_PORT_OVARO;
  if (!port) throw new Error('E2E_PORT_OVARO is unset: run the browser tests through playwright.config.ts.');
  return `http://localhost:${port}`;
}
