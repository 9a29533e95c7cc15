// The appliance-brand account linking's claim on incoming links: the answer of a brand's sign-in
// page comes back as a link that carries an authorization code, and only the linking may read it.
// The linking itself belongs to the connected-appliances feature, which replaces `handleBrandRedirect`.
import { ovaroCapabilities } from '@/config/capabilities';
import { logger } from '@/lib/logger';

const PARTNER_AUTH = 'ovaro://partnerAuth';

/** True for the answer of a brand sign-in: the main edition's API origins followed by "loading", or "ovaro://partnerAuth". */
export function needHandleBrandRedirect(address: unknown): boolean {
  if (typeof address !== 'string') return false;
  const { production, stage } = ovaroCapabilities.redirectSchemes;
  const origins = [production, stage].filter((origin): origin is string => !!origin);
  return address.startsWith(PARTNER_AUTH) || origins.some((origin) => address.startsWith(`${origin.endsWith('/') ? origin : `${origin}/`}loading`));
}

/** Hands a brand sign-in answer to the account linking. The address carries a code: never logged. */
export function handleBrandRedirect(address: string): void {
  void address;
  logger.info('appliance: a brand sign-in answer arrived; the account linking is not part of this build');
}
