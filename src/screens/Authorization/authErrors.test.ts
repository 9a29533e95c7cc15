/**
 * @jest-environment node
 */
// The banner texts of the e-mail forms by the answer's status, on records and on real answers of the
// development back end.
import { apiServerTestBed } from '@/api/__testing__/devServer';
import { connectedStore, openTestStore } from '@/state/__testing__/appStore';
import { bannerTexts } from '@/state/__testing__/feedback';
import { networkStateChanged } from '@/state/device';
import { showError } from '@/state/feedback';
import { emailSignUp, login, resetPassword } from '@/state/accountFlows';
import { AuthorizationType } from '@/api/authTypes';
import type { AuthFailure } from '@/state/authorization';

import { resetPasswordErrorMessage, signInErrorMessage, signUpErrorMessage } from './authErrors';

/**
 * Written out rather than looked up by key, so a change of wording fails here. `NOT_MATCH` and
 * `GENERIC` stand behind translation keys in the mappers, while `TAKEN` is the server's text
 * passed through.
 */
const NOT_MATCH = 'Email and password do not match.';
const GENERIC = 'Hmm, something went wrong. Try again.';
const OFFLINE = 'No Internet Connection';
const SILENT = "The server didn't answer. Try again.";
const TAKEN = 'A user with that email already exists.';

/**
 * No status means no answer unless a kind is given: `failure(401)` is of kind `server`,
 * `failure(null)` of kind `cannot-connect`. The unreadable answer needs its kind spelled out,
 * because it too has no status.
 */
const failure = (status: number | null, body: unknown = null, kind: AuthFailure['kind'] = status === null ? 'cannot-connect' : 'server'): AuthFailure => ({
  kind,
  status,
  body,
  message: 'Request failed',
});
/**
 * The shape from which getErrorMessage takes a text: `errors`, then a field, then a list of
 * entries with a `message`.
 */
const refusal = { errors: { email: [{ message: TAKEN }] } };

describe('messages by status', () => {
  test.each<[string, AuthFailure, string | null, string | null, string | null]>([
    // case, failure, sign-in, sign-up, reset
    ['401', failure(401), NOT_MATCH, GENERIC, GENERIC],
    ['400 with a field message', failure(400, refusal), GENERIC, TAKEN, TAKEN],
    ['400 with a text body', failure(400, 'That address has no account.'), GENERIC, GENERIC, 'That address has no account.'],
    ['400 with a record of another form', failure(400, { email: ['Enter a valid email address.'] }), GENERIC, GENERIC, GENERIC],
    ['400 whose entry has no message', failure(400, { errors: { email: [{}] } }), GENERIC, GENERIC, GENERIC],
    ['422 with a field message', failure(422, refusal), GENERIC, TAKEN, GENERIC],
    ['500 with a field message', failure(500, refusal), GENERIC, GENERIC, GENERIC],
    ['an unreadable answer', failure(null, null, 'bad-data'), GENERIC, GENERIC, GENERIC],
    // The banner's own text, which knows the connection.
    ['no answer', failure(null), null, null, null],
  ])('%s', (_case, record, signIn, signUp, reset) => {
    // One record goes through all three mappers, so a row shows where they part: a 422 with a
    // field message gives the server's text on sign-up, which accepts 400 to 499, and the generic
    // one on reset, which reads only a 400.
    expect([signInErrorMessage(record), signUpErrorMessage(record), resetPasswordErrorMessage(record)]).toEqual([signIn, signUp, reset]);
  });

  test('anything else than a failure record reads as no answer', () => {
    // None of these has a `kind`, so asFailure fills in `cannot-connect` and the mappers return
    // null. The Error does carry a message, but it is not shown.
    expect([signInErrorMessage(undefined), signUpErrorMessage('boom'), resetPasswordErrorMessage(new Error('x'))]).toEqual([null, null, null]);
  });

  test.each([
    ['online', true, SILENT],
    ['offline', false, OFFLINE],
  ])('no answer while %s: the banner says %p', (_case, connected, banner) => {
    const { store } = openTestStore();
    // The connection is set before the banners are asked for: the mappers return null, and the
    // banner's text then depends on it.
    store.dispatch(networkStateChanged(connected ? 'wifi' : 'none', connected));
    for (const mapper of [signInErrorMessage, signUpErrorMessage, resetPasswordErrorMessage]) store.dispatch(showError(failure(null), mapper));
    expect(bannerTexts(store)).toEqual([banner, banner, banner]);
  });
});

describe('the back end\'s answers', () => {
  const api = apiServerTestBed();
  let appToken = '';
  beforeAll(async () => {
    appToken = await api.appToken();
  });
  // A function, because `appToken` is still empty when the tests are collected; each call opens a
  // store of its own.
  const store = () => connectedStore(api, { accessToken: appToken, authorizationType: AuthorizationType.CLIENT_CRED }, { persist: false }).store;
  // Turns a rejection into a value that a mapper can take; a promise that resolves gives null. A
  // login accepted by mistake would map to null and miss `NOT_MATCH`.
  const rejection = (promise: Promise<unknown>) => promise.then(() => null, (error: unknown) => error);

  test('a taken address: the sign-up shows the server\'s own text', async () => {
    const failed = await rejection(store().dispatch(emailSignUp({ displayName: 'Sam', email: 'cook@example.com', password: 'Simmer1' })));
    expect(signUpErrorMessage(failed)).toBe(TAKEN);
  });

  test('a wrong password: the sign-in says the two do not match', async () => {
    const failed = await rejection(store().dispatch(login({ email: 'cook@example.com', password: 'Simmer2' })));
    expect(signInErrorMessage(failed)).toBe(NOT_MATCH);
  });

  test('a reset refused with a record: the generic text, not the record', async () => {
    // The address has no top-level domain and is refused. The refusal yields no field message, so
    // the mapper falls through to the generic text.
    const failed = await rejection(store().dispatch(resetPassword({ email: 'nobody@example' })));
    expect(resetPasswordErrorMessage(failed)).toBe(GENERIC);
  });

  test.each([
    ['a server error', { status: 503 }, GENERIC],
    ['no answer', { noAnswer: true }, null],
  ])('a sign-up that meets %s', async (_case, fault, message) => {
    // Set before the request and limited to the registration path. A 503 lies outside 400 to 499
    // and so gets the generic text; without an answer the mapper returns null.
    api.server.context.faults.set({ ...fault, pathPrefix: '/v3/registration/' });
    const failed = await rejection(store().dispatch(emailSignUp({ displayName: 'Ann', email: 'ann@example.com', password: 'Simmer1' })));
    expect(signUpErrorMessage(failed)).toBe(message);
  });
});
