// The back end's and the host's table of the editions says what the app's capability records say.
import { editions } from '@/config/capabilities';
import { startLanguage } from '@/platform/localization/i18nSetup';

import { EDITION_NAMES, EDITION_TRAITS } from './editions';

test.each(EDITION_NAMES)('%s: the languages, the fixed start language and the partner sign-in of the capability record', (name) => {
  const record = editions[name];
  const traits = EDITION_TRAITS[name];
  expect(traits.languages).toEqual(record.languages.map(([code]) => code));
  expect(traits.partnerSignIn).toBe(record.authentication.type === 'kelmar');
  // A fixed edition starts in its first language on a device of another one that it offers.
  const other = record.languages.map(([code]) => code).find((code) => code !== traits.languages[0]);
  if (other) expect(startLanguage(record, other) === traits.languages[0]).toBe(traits.fixedLanguage);
  else expect(traits.fixedLanguage).toBe(false);
});
