import { Service } from '@/platform/localization';

import { errorMessageOf } from './errorMessage';

const GENERIC = Service.t('errorMessage:genericError');
const NO_CONNECTION = Service.t('errorMessage:noInternetConnection');

describe("the error banner's text", () => {
  const answered = Object.assign(new Error('Request failed with status code 500'), { response: { status: 500 } });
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

  test.each([[null], [undefined], [''], [false], [{}]])('no error (%p) has no text, even with a mapping', (error) => {
    expect(errorMessageOf(error)).toBeNull();
    expect(errorMessageOf(error, () => 'Mapped')).toBeNull();
  });
});
