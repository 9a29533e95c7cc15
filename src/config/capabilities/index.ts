import { createContext } from 'react';

import { buildSettings, type IdentityRecord } from '@/config/buildSettings';
import { logger } from '@/lib/logger';

import { ovaroCapabilities } from './ovaro';
import { quenbyCapabilities } from './quenby';
import { tarvoCapabilities } from './tarvo';
import type { Capabilities, EditionName } from './types';

export type * from './types';
export { ovaroCapabilities, quenbyCapabilities, tarvoCapabilities };

export const editions: Record<EditionName, Capabilities> = {
  ovaro: ovaroCapabilities,
  tarvo: tarvoCapabilities,
  quenby: quenbyCapabilities,
};

export function selectEdition(name: string): Capabilities {
  const record = editions[name as EditionName];
  if (!record) throw new Error(`Unknown edition "${name}"; expected one of ${Object.keys(editions).join(', ')}`);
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
 * The privacy page that the terms screen shows, for a language: the edition's page for it (else for
 * the fallback language, else its first) on the web domain of this build, so that stage builds show
 * the stage site's page, whose origin the web view trusts.
 */
export function getPrivacyPageUrl(language: string, fallbackLanguage = 'en', edition: Capabilities = capabilities): string | undefined {
  const pages = edition.privacyUrl as Partial<Record<string, string>>;
  const page = pages[language] ?? pages[fallbackLanguage] ?? Object.values(pages)[0];
  if (!page) return undefined;
  const domain = isProduction() ? edition.domain : edition.stageDeepLinkDomain;
  if (!page.startsWith(edition.domain) || !domain) return page;
  return `${domain}${page.slice(edition.domain.length)}`;
}

export function getAmplifyConfig(): IdentityRecord {
  return isProduction() ? capabilities.amplify.production : capabilities.amplify.stage;
}

/** Short commit id of the build, shown on the developer screen. */
export const commitId: string = buildSettings.commitId;

export default capabilities;
