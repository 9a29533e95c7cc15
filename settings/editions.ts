// What the development back end and the web host need to know of each edition, beside the app's own
// capability records (src/config/capabilities), which a test holds them equal to.

export type EditionName = 'ovaro' | 'tarvo' | 'quenby';

export const EDITION_NAMES: readonly EditionName[] = ['ovaro', 'tarvo', 'quenby'];

export interface EditionTraits {
  /** The edition's languages, its first language first. */
  languages: readonly string[];
  /** Starts in its first language whatever the device's (the app's start language). */
  fixedLanguage: boolean;
  /** Signs in on the partner's login page, which the app frames. */
  partnerSignIn: boolean;
}

export const EDITION_TRAITS: Readonly<Record<EditionName, EditionTraits>> = {
  ovaro: { languages: ['en'], fixedLanguage: false, partnerSignIn: false },
  tarvo: { languages: ['de', 'en'], fixedLanguage: true, partnerSignIn: true },
  quenby: { languages: ['en'], fixedLanguage: false, partnerSignIn: false },
};

export const isEditionName = (name: unknown): name is EditionName => typeof name === 'string' && (EDITION_NAMES as readonly string[]).includes(name);

/** The hosted video service's embedded player, which every edition frames. */
export const VIDEO_PLAYER_ORIGIN = 'https://www.youtube-nocookie.com';
