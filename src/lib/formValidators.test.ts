/*
 * Tables of field values and the translation key, or undefined, that each validator gives for
 * them, followed by the URL helpers. The address scan is also compared with the single pattern it
 * replaces and timed on an input that makes such a pattern slow.
 */
import {
  email,
  getHostnameForURLString,
  isUrl,
  isValidHttpUrl,
  password,
  required,
  userNameMaxLength,
  validate,
  websiteValidator,
} from './formValidators';

describe('required', () => {
  test.each([
    ['a', undefined],
    [' ', undefined],
    ['', 'profile:required'],
    [null, 'profile:required'],
    [undefined, 'profile:required'],
  ])('%j gives %j', (value, message) => {
    // Only the length counts and nothing is trimmed, so a single blank passes as filled in.
    expect(required(value)).toBe(message);
  });
});

describe('password', () => {
  test.each([
    ['Abcde1', undefined],
    ['1bcdeA', undefined],
    ['abcde1', 'profile:passwordValid'], // no capital
    ['ABCDEF', 'profile:passwordValid'], // no digit
    ['Abcd1', 'profile:passwordValid'], // five characters
    ['Ábcde1', 'profile:passwordValid'], // the only capital is not ASCII
    ['Abcde١', 'profile:passwordValid'], // the only digit is not ASCII
    ['', 'profile:passwordValid'],
    [null, 'profile:passwordValid'],
  ])('%j gives %j', (value, message) => {
    // Unlike the user name and website rules, this one refuses empty and null values itself, so it
    // also works as a required check.
    expect(password(value)).toBe(message);
  });
});

describe('userNameMaxLength', () => {
  test.each([
    ['a'.repeat(50), undefined],
    ['a'.repeat(51), 'profile:userNameMaxLengthError'],
    ['😀'.repeat(25), undefined], // 50 UTF-16 code units
    ['😀'.repeat(25) + 'a', 'profile:userNameMaxLengthError'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j gives %j', (value, message) => {
    // Length is counted in UTF-16 code units, two for this emoji: 25 of them make exactly 50 and
    // pass, and one more letter is refused.
    expect(userNameMaxLength(value)).toBe(message);
  });
});

describe('websiteValidator', () => {
  test.each([
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [' ', 'profile:invalidWebsite'],
    ['http://a.bc', undefined],
    ['https://www.example.com/path?q=1#top', undefined],
    ['http://a.b', 'profile:invalidWebsite'],
    ['www.example.com', 'profile:invalidWebsite'],
    ['HTTP://www.example.com', 'profile:invalidWebsite'],
    ['https://www.example.com/50%', 'profile:invalidWebsite'],
  ])('%j gives %j', (value, message) => {
    expect(websiteValidator(value)).toBe(message);
  });
});

describe('email', () => {
  test.each([
    ['cook@example.de', undefined],
    ['cook@example.com', undefined],
    ['cook@example.info', undefined],
    ['cook@example.online', undefined],
    ['first.last+tag@mail.example.museum', undefined],
    ['c_o%o-k@ex-ample.co', undefined],
    ['cook@example.c', 'signIn:emailValid'],
    ['cook@example.c0m', 'signIn:emailValid'],
    ['cook@example', 'signIn:emailValid'],
    ['cook example@example.com', 'signIn:emailValid'],
    ['cook@example.com ', 'signIn:emailValid'],
    ['@example.com', 'signIn:emailValid'],
    ['cook@@example.com', 'signIn:emailValid'],
    ['', 'signIn:emailValid'],
    [null, 'signIn:emailValid'],
  ])('%j gives %j', (value, message) => {
    // The pattern is anchored at both ends and the value is not trimmed, so a trailing space is
    // enough to refuse an address.
    expect(email(value)).toBe(message);
  });
});

describe('validate', () => {
  test.each([
    [{ password: 'Abcde1', confirmPassword: 'Abcde2' }, { confirmPassword: 'profile:passwordMismatch' }],
    [{ password: 'Abcde1', confirmPassword: 'Abcde1' }, {}],
    [{ password: 'Abcde1', confirmPassword: '' }, {}],
    [{ password: '', confirmPassword: 'Abcde1' }, {}],
    [{}, {}],
  ])('%j gives %j', (values, errors) => {
    // The two are compared only when both are filled in, so a half-completed form gets no mismatch
    // message.
    expect(validate(values)).toEqual(errors);
  });
});

describe('isUrl', () => {
  test.each([
    ['http://a.bc', true],
    ['https://a.bc', true],
    ['https://www.example.com', true],
    ['https://sub.example.co.uk/a/b?c=d&e=f#g', true],
    ["http://a.bc/~x:y@z[1]!$&'()*+,;=", true],
    ['http://a..b', true],
    ['http://a.b', false],
    ['http://ab', false],
    ['http://', false],
    ['ftp://a.bc', false],
    ['Http://a.bc', false],
    ['www.example.com', false],
    ['http://a.bc/with space', false],
    ['http://a.bc/50%', false],
    ['http://bäckerei.de', false],
    [' http://a.bc', false],
  ])('%j gives %j', (value, accepted) => {
    // The last character is kept for the tail, which decides the shortest cases. "a.b" leaves a
    // host part of two characters, with no room for a dot between two others; "a.bc" leaves "a.b"
    // and passes.
    expect(isUrl(value)).toBe(accepted);
  });

  // The single pattern that the scan replaces: same answers, but exponential on long refused input.
  const nestedPattern = /^https?:\/\/[\w.-]+(?:\.[\w.-]+)+[\w@\-._~:/?#[\]!$&'()*+,;=]+$/;

  test('answers like the nested pattern on every short address over a small alphabet', () => {
    // One character or more of each kind the scan tells apart: letter, dot and hyphen may stand in
    // the host, slash and @ only in the tail, and % nowhere.
    const alphabet = ['a', '.', '-', '/', '@', '%'];
    const differ: string[] = [];
    const visit = (tail: string) => {
      for (const scheme of ['http://', 'https://']) {
        const value = scheme + tail;
        if (isUrl(value) !== nestedPattern.test(value)) differ.push(value);
      }
      // Tails grow to six characters, which makes 55,987 of them, each tried with both schemes.
      if (tail.length < 6) for (const c of alphabet) visit(tail + c);
    };
    visit('');
    // Collecting the differing addresses instead of failing at the first one shows them all in the
    // failure message.
    expect(differ).toEqual([]);
  });

  test('refuses a long dotted host ending in a refused character at once', () => {
    // Every ".a" can be split between the pattern's repeated groups in several ways, and the final
    // % makes a backtracking match try them all. The scan refuses at its character test, before it
    // looks at the host.
    const value = `http://a${'.a'.repeat(30)}%`;
    const started = performance.now();
    expect(isUrl(value)).toBe(false);
    expect(performance.now() - started).toBeLessThan(50);
  });
});

describe('isValidHttpUrl', () => {
  test.each([
    ['https://www.example.com/recipe/1', true],
    ['http://localhost:8080', true],
    ['HTTPS://example.com', true],
    ['ftp://example.com', false],
    ['mailto:cook@example.com', false],
    ['javascript:alert(1)', false],
    ['example.com', false],
    ['', false],
  ])('%j gives %j', (value, accepted) => {
    expect(isValidHttpUrl(value)).toBe(accepted);
  });
});

describe('getHostnameForURLString', () => {
  test.each([
    ['https://www.example.com/recipe/1', 'www.example.com'],
    ['http://user:pw@Example.COM:8080/x', 'example.com'],
    ['no url at all', 'no url at all'],
    ['', ''],
  ])('%j gives %j', (value, host) => {
    // The parser lowers the case of the host and leaves out user, password and port. Text that
    // does not parse, the empty one included, comes back unchanged.
    expect(getHostnameForURLString(value)).toBe(host);
  });
});
