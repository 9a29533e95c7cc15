// The over-the-air update service of native builds: where updates come from, the channel header
// that stands for a deployment key, no check by itself (the app asks once per start) and a downloaded
// update installed on the next start. Every update must carry a signature that the build's
// certificate verifies; the signing key never sits in the repository.
import type { Env } from './shared';

export const UPDATE_SIGNING_ALGORITHM = 'rsa-v1_5-sha256';

export interface UpdatesConfig {
  enabled: boolean;
  url: string;
  checkAutomatically: 'NEVER';
  fallbackToCacheTimeout: 0;
  codeSigningCertificate: string;
  codeSigningMetadata: { keyid: string; alg: typeof UPDATE_SIGNING_ALGORITHM };
}

export function readUpdatesConfig(edition: string, env: Env = process.env): UpdatesConfig {
  return {
    enabled: env.UPDATES_ENABLED !== '0',
    url: env.UPDATES_URL || `https://updates.${edition}.example/manifest`,
    checkAutomatically: 'NEVER',
    fallbackToCacheTimeout: 0,
    // A development certificate by default; release builds point the setting at their own.
    codeSigningCertificate: env.UPDATES_CODE_SIGNING_CERTIFICATE || './certs/updates/certificate.pem',
    codeSigningMetadata: { keyid: env.UPDATES_CODE_SIGNING_KEY_ID || 'main', alg: UPDATE_SIGNING_ALGORITHM },
  };
}
