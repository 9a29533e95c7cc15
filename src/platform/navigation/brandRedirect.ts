// The appliance-brand account linking's claim on incoming links: the answer of a brand's sign-in
// page comes back as a link that carries an authorization code, and only the linking may read it.
// The linking itself belongs to the connected-appliances feature: the store hands its handler over.
import { ovaroCapabilities } from '@/config/capabilities';

const PARTNER_AUTH = 'ovaro://partnerAuth';

/** True for the answer of a brand sign-in: the main edition's API origins followed by "loading", or "ovaro://partnerAuth". */
export function needHandleBrandRedirect(address: unknown): boolean {
  if (typeof address !== 'string') return false;
  const { production, stage } = ovaroCapabilities.redirectSchemes;
  const origins = [production, stage].filter((origin): origin is string => !!origin);
  return address.startsWith(PARTNER_AUTH) || origins.some((origin) => address.startsWith(`${origin.endsWith('/') ? origin : `${origin}/`}loading`));
}

let brandRedirectHandler: (address: string) => void = () => undefined;

/** Who takes the brand sign-in answers: set by the store, which knows the account linking. */
export function setBrandRedirectHandler(handler: (address: string) => void) {
  brandRedirectHandler = handler;
}

/** Hands a brand sign-in answer to the account linking. The address carries a code: never logged. */
export function handleBrandRedirect(address: string): void {
  brandRedirectHandler(address);
}
