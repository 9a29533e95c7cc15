/*
 * Checks which text a user reads for a given failure, by running tables of errors through
 * errorMessageOf and failureText. The first group leaves the connection unsaid, so an error
 * without an answer reads as a missing connection; the second hands over true, false, null or
 * undefined and expects the text to change only for a request that got no answer. The expected
 * texts are looked up once at load and shared by both groups.
 */
import { HttpError } from '@/api/errors';
import { answerOf, type RequestConfig } from '@/api/httpInstance';
import { Service } from '@/platform/localization';

import { errorMessageOf, failureText } from './errorMessage';

/**
 * Looked up by the same keys the code uses, so a reworded translation breaks no case; the language
 * must stay the same from here to the end of the run.
 */
const GENERIC = Service.t('errorMessage:genericError');
const NO_CONNECTION = Service.t('errorMessage:noInternetConnection');
const NO_SERVER_ANSWER = Service.t('errorMessage:noServerAnswer');
const TOO_SLOW = Service.t('errorMessage:serverTooSlow');

describe("the error banner's text", () => {
  // The truthy response is what marks this as answered; the 500 inside it is not read.
  const answered = Object.assign(new Error('Request failed with status code 500'), { response: { status: 500 } });
  // With neither a response nor a kind, this error reaches the last fallback of errorMessageOf;
  // its request field plays no part.
  const noAnswer = Object.assign(new Error('Network Error'), { request: {} });

  test.each([
    ['a string', 'Could not save the recipe.', undefined, 'Could not save the recipe.'],
    ['a request error with a response', answered, undefined, GENERIC],
    ['a request error without a response', noAnswer, undefined, NO_CONNECTION],
    ["the store's error record of an answer", { kind: 'server', status: 503, message: 'down' }, undefined, GENERIC],
    ["the store's error record of no answer", { kind: 'timeout', status: null, message: 'slow' }, undefined, NO_CONNECTION],
    ["the store's error record of an unreadable answer", { kind: 'bad-data', status: null, message: 'shape' }, undefined, GENERIC],
    ['a mapping that gives a text', answered, () => 'Wrong password', 'Wrong password'],
    ['a mapping that gives null, with a response', answered, () => null, GENERIC],
    ['a mapping that gives null, without a response', noAnswer, () => null, NO_CONNECTION],
    ['a mapping that gives an empty text', answered, () => '', GENERIC],
    ['a mapping that throws', noAnswer, () => { throw new Error('bad mapping'); }, NO_CONNECTION],
  ])('%s', (_case, error, mapper, message) => {
    expect(errorMessageOf(error, mapper)).toBe(message);
  });

  // The emptiness check comes before the mapping, so 'Mapped' is never returned here, even for the
  // empty record.
  test.each([[null], [undefined], [''], [false], [{}]])('no error (%p) has no text, even with a mapping', (error) => {
    expect(errorMessageOf(error)).toBeNull();
    expect(errorMessageOf(error, () => 'Mapped')).toBeNull();
  });
});

describe('a request without an answer, by what the device knows of its connection', () => {
  const request: RequestConfig = { method: 'get', url: '/recipes/101/', headers: {} };
  const lost = new HttpError('Network Error', 'no-answer', request);
  const late = new HttpError('No answer within 30000 ms.', 'timeout', request);
  // The only one of the three built with an answer, which is looked for before the connection: it
  // reads as the generic text even with isConnected false.
  const refused = new HttpError('Request failed with status code 502', 'bad-status', request, answerOf(request, 502, '', {}, ''));

  // Only true counts as online. A time-out with true gives TOO_SLOW, while the same error with
  // false gives NO_CONNECTION, as a lost answer does with null or undefined.
  test.each<[string, unknown, boolean | null | undefined, string]>([
    ['a lost answer while online', lost, true, NO_SERVER_ANSWER],
    ['a time-out while online', late, true, TOO_SLOW],
    ["the store's record of a time-out while online", { kind: 'timeout', status: null, message: 'slow' }, true, TOO_SLOW],
    ["the store's record of no answer while online", { kind: 'cannot-connect', status: null, message: 'gone' }, true, NO_SERVER_ANSWER],
    ['a lost answer offline', lost, false, NO_CONNECTION],
    ['a time-out offline', late, false, NO_CONNECTION],
    ['a lost answer before the first report of the connection', lost, undefined, NO_CONNECTION],
    ['a lost answer when the connection cannot be told', lost, null, NO_CONNECTION],
    ['an answer, even offline', refused, false, GENERIC],
    ['a failure that is no request’s, while online', new Error('offline'), true, NO_CONNECTION],
  ])('%s', (_case, error, isConnected, message) => {
    expect(errorMessageOf(error, undefined, isConnected)).toBe(message);
  });

  // failureText starts from a kind alone, with no mapping and no error to inspect. It consults the
  // connection just for 'timeout' and 'cannot-connect', so 'bad-data' with false still reads as
  // the generic text.
  test.each<[Parameters<typeof failureText>[0], boolean | undefined, string]>([
    ['cannot-connect', true, NO_SERVER_ANSWER],
    ['timeout', true, TOO_SLOW],
    ['timeout', undefined, NO_CONNECTION],
    ['server', true, GENERIC],
    ['bad-data', false, GENERIC],
  ])('a failed load of kind %s (online: %p) reads %p', (kind, isConnected, message) => {
    expect(failureText(kind, isConnected)).toBe(message);
  });
});
