/*
 * Checks the form helpers without rendering a form: when the submit button is off, where the
 * return key leads and which label a field gets. The first two run on plain records and stub
 * fields, so their results depend on the arguments alone. The labels are compared as English text,
 * so they also need the translation entries.
 */
import { getFieldLabel, isDisabled, onSubmitEditing, type FieldRefs } from './authForm';

describe('isDisabled', () => {
  const FIELDS = ['email', 'password'];
  test.each<[string, Record<string, unknown> | null | undefined, boolean]>([
    ['no values record', undefined, true],
    ['an empty record', {}, true],
    ['every field untouched', { email: '', password: '' }, true],
    ['one of two fields filled', { email: 'cook@example.com', password: '' }, true],
    ['a field emptied again', { email: 'cook@example.com', password: undefined }, true],
    ['every field filled, even with invalid text', { email: 'not-an-address', password: 'x' }, false],
    ['every field filled', { email: 'cook@example.com', password: 'Simmer1' }, false],
  ])('%s: %p gives %p', (_case, values, disabled) => {
    expect(isDisabled(values, FIELDS)).toBe(disabled);
  });
});

describe('onSubmitEditing', () => {
  const FIELDS = ['displayName', 'email', 'password'];
  const fields = () => {
    const focused: string[] = [];
    // Each stub's `focus` writes its field's name into `focused`, which shows both the field
    // reached and that no other was.
    const refs: FieldRefs = Object.fromEntries(
      FIELDS.map((name) => [name, { focus: () => focused.push(name), blur: jest.fn(), clear: jest.fn(), getRef: () => null }]),
    );
    return { focused, refs };
  };

  test.each([
    ['displayName', ['email'], 0],
    ['email', ['password'], 0],
    ['password', [], 1],
    ['confirmPassword', [], 0],
  ])('return on %s focuses %p and submits %p times', (field, focusedAfter, submits) => {
    const { focused, refs } = fields();
    const submit = jest.fn();
    // `confirmPassword` is not in this list and must do nothing: without the check for index -1,
    // the next index would be 0 and `displayName` would get the focus.
    onSubmitEditing(field, FIELDS, refs, submit);
    expect(focused).toEqual(focusedAfter);
    expect(submit).toHaveBeenCalledTimes(submits);
  });
});

test.each([
  ['signUp', 'displayName', 'Display Name'],
  ['signUp', 'confirmPassword', 'Confirm Password'],
  ['signIn', 'password', 'Password'],
  ['forgotPass', 'email', 'Email'],
] as const)('the label of %s.%s is %p', (form, field, label) => {
  expect(getFieldLabel(form, field)).toBe(label);
});
