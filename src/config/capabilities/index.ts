import { createContext } from 'react';

import { buildSettings, type IdentityRecord } from '@/config/buildSettings';
import { logger } from '@/lib/logger';

import { ovaroCapabilities } from './ovaro';
import type { Capabilities, EditionName, LocalizedUrl } from './types';

export type * from './types';

/** A stand-in for a record that this build does not hold: any use of it fails with a clear message. */
function notInThisBuild(name: EditionName): Capabilities {
  return new Proxy({} as Capabilities, {
    get() {
      throw new Error(`The ${name} edition's record is not part of this build (${String(process.env.EXPO_PUBLIC_APP_EDITION)})`);
    },
  });
}

// The main record is the base of the publisher's and the brand redirect reads it: every build holds
// it. The bundler inlines the build's edition (EXPO_PUBLIC_APP_EDITION, see metro.config.js) into the
// tests below and drops the other records with their overlays; Jest, which inlines nothing, holds all three.
/* eslint-disable @typescript-eslint/no-require-imports */
export const quenbyCapabilities: Capabilities =
  !process.env.EXPO_PUBLIC_APP_EDITION || process.env.EXPO_PUBLIC_APP_EDITION === 'quenby'
    ? (require('./quenby') as typeof import('./quenby')).quenbyCapabilities
    : notInThisBuild('quenby');
export const tarvoCapabilities: Capabilities =
  !process.env.EXPO_PUBLIC_APP_EDITION || process.env.EXPO_PUBLIC_APP_EDITION === 'tarvo'
    ? (require('./tarvo') as typeof import('./tarvo')).tarvoCapabilities
    : notInThisBuild('tarvo');
/* eslint-enable @typescript-eslint/no-require-imports */
export { ovaroCapabilities };

export const editions: Record<EditionName, Capabilities> = {
  ovaro: ovaroCapabilities,
  tarvo: tarvoCapabilities,
  quenby: quenbyCapabilities,
};

export function selectEdition(name: string): Capabilities {
  const record = editions[name as EditionName];
  if (!record) throw new Error(`Unknown edition "${name}"; expected one of ${Object.keys(editions).join(', ')}`);
  const built = process.env.EXPO_PUBLIC_APP_EDITION;
  if (built && name !== built) throw new Error(`This build holds the ${built} edition, not "${name}": build it with APP_EDITION=${name}`);
  return record;
}

const capabilities = selectEdition(buildSettings.edition);
logger.info(`Loaded capabilities for ${capabilities.name} app`);

export const EnvContext = createContext<Capabilities>(capabilities);
EnvContext.displayName = 'Environment';

let production: boolean | undefined;
const productionListeners = new Set<() => void>();

/** Stores the production flag that the host reports at start. */
export function setIsProduct(flag: boolean) {
  production = flag;
  productionListeners.forEach((listener) => listener());
}

/** Whether the host has reported the flag yet; until then the stage and production sites cannot be told apart. */
export function isProductionKnown(): boolean {
  return production !== undefined;
}

/** Calls the listener whenever the host reports the flag; returns the unsubscribe. */
export function subscribeProductionFlag(listener: () => void): () => void {
  productionListeners.add(listener);
  return () => productionListeners.delete(listener);
}

/** False until the host has reported the flag. */
export function isProduction(): boolean {
  return production === true;
}

export function getDomain(): string {
  return isProduction() ? capabilities.domain : capabilities.stageDeepLinkDomain;
}

/**
 * A page of the edition's site on the web domain of this build: stage builds show the stage site's
 * page, whose origin the web view trusts (the production site is not theirs). Other addresses stay.
 */
function atBuildWebDomain(page: string, edition: Capabilities = capabilities): string {
  const domain = isProduction() ? edition.domain : edition.stageDeepLinkDomain;
  if (!page.startsWith(edition.domain) || !domain) return page;
  return `${domain}${page.slice(edition.domain.length)}`;
}

/**
 * The page of a language in a record of the edition's pages by language (else of the fallback
 * language, else its first), on the web domain of this build.
 */
export function getEditionPageUrl(pages: LocalizedUrl, language: string, fallbackLanguage = 'en', edition: Capabilities = capabilities): string | undefined {
  const byLanguage = pages as Partial<Record<string, string>>;
  const page = byLanguage[language] ?? byLanguage[fallbackLanguage] ?? Object.values(byLanguage)[0];
  return page ? atBuildWebDomain(page, edition) : undefined;
}

/** The privacy page that the terms screen shows, for a language. */
export function getPrivacyPageUrl(language: string, fallbackLanguage = 'en', edition: Capabilities = capabilities): string | undefined {
  return getEditionPageUrl(edition.privacyUrl, language, fallbackLanguage, edition);
}

export function getAmplifyConfig(): IdentityRecord {
  return isProduction() ? capabilities.amplify.production : capabilities.amplify.stage;
}

/** Short commit id of the build, shown on the developer screen. */
export const commitId: string = buildSettings.commitId;

export default capabilities;
