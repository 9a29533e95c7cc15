// The feedback mail link on each platform: subject and body encoded, the trailer signed with the
// user's id in Base64, the edition's mailbox unless another address is given.
import { Platform } from 'react-native';

import capabilities from '@/config/capabilities';
import { openTestStore } from '@/state/__testing__/appStore';
import { profileDone } from '@/state/profile';

import { getContactUsEmailLink } from './contactUs';

afterEach(() => jest.restoreAllMocks());

function parse(link: string) {
  const [, address, query] = /^mailto:([^?]*)\?(.*)$/.exec(link) ?? [];
  const params = new URLSearchParams(query);
  return { address, query, subject: params.get('subject'), body: params.get('body') };
}

test.each([
  ['ios', 'iOS'],
  ['android', 'Android'],
  ['web', 'Web'],
] as const)('on %s the subject and the body are encoded and name the platform %s', (os, word) => {
  jest.replaceProperty(Platform, 'OS', os);
  const { store } = openTestStore();
  store.dispatch(profileDone({ id: 1234 } as never));
  const link = store.dispatch(getContactUsEmailLink());
  const { address, query, subject, body } = parse(link);
  expect(address).toBe(capabilities.about.email);
  // Nothing raw that would cut the link: spaces, line breaks, a second "&" or "?".
  expect(query).not.toMatch(/[ \r\n]/);
  expect(query.split('&')).toHaveLength(2);
  expect(query).toContain('%0D%0A');
  expect(subject).toBe(`${capabilities.appName} App (${word}) Feedback`);
  expect(body).toContain(`${word} `);
  expect(body).toContain('\r\n----------------------\r\nApp version: ');
  expect(body?.endsWith('Signature: MTIzNA==')).toBe(true);
});

test('another address, an "&" in the text, and no profile', () => {
  const { store } = openTestStore();
  let link = '';
  // The edition's name is read when the module loads.
  jest.isolateModules(() => {
    const edition = require('@/config/capabilities').default as typeof capabilities;
    jest.replaceProperty(edition, 'appName', 'Salt & Pepper');
    link = store.dispatch((require('./contactUs') as typeof import('./contactUs')).getContactUsEmailLink('privacy@example.com'));
  });
  const { address, subject, body } = parse(link);
  expect(address).toBe('privacy@example.com');
  expect(subject).toContain('Salt & Pepper');
  expect(body?.endsWith('Signature: ')).toBe(true);
});
