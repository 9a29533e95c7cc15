// The own profile's rules that do not draw, and the edit forms' rules: the settings rows per edition
// and user, the header title's threshold, the diet and goal page addresses, the picker's body and the
// leaving rule of the header and the back key.
import ovaro from '@/config/capabilities/ovaro';
import quenby from '@/config/capabilities/quenby';
import tarvo from '@/config/capabilities/tarvo';
import { Service } from '@/platform/localization';
import { canSubmitPersonalInfo, isPersonalSiteChanged, isUserNameChanged } from '@/state/profileUpdates';

import { flagsOf, selectedIds } from './DislikesScreen';
import { preferencePageUrl } from './preferencePage';
import { EDIT_PROFILE_VALIDATORS, fieldRule, leave } from './profileForms';
import { mainSettingRows, titleVisibleAt, type MainSettingActions } from './profileRows';

/**
 * An expected row: its label, then the whole argument list of the navigate call its press must
 * make, so the params are compared as well as the route.
 */
type Opened = [label: string, call: unknown[]];

describe('the settings list of the own profile', () => {
  const GENERAL: Opened = ['General Settings', ['Settings']];
  const APPLIANCES: Opened = ['Connected Appliances', ['ConnectedAppliances']];
  const GROCERS: Opened = ['Connected Grocers', ['ConnectedGrocers']];
  // The id is written out instead of taken from PUBLISHED_ID, so a change of the constant fails
  // here.
  const PUBLISHED: Opened = ['My Recipes', ['PublishedRecipes', { id: -2 }]];
  const about = (appName: string): Opened => [`About ${appName}`, ['AboutUs']];
  // The log-out row is left out of the expected lists, because it never navigates; its label is
  // added in the comparison below.
  test.each([
    ['ovaro, a new user outside online shopping', ovaro, { shopOnlineEnabled: false, hasPublished: false }, [GENERAL, APPLIANCES, about('Ovaro')]],
    ['ovaro, a US user with published recipes', ovaro, { shopOnlineEnabled: true, hasPublished: true }, [GENERAL, APPLIANCES, GROCERS, PUBLISHED, about('Ovaro')]],
    ['quenby, no appliances', quenby, { shopOnlineEnabled: false, hasPublished: true }, [GENERAL, PUBLISHED, about(quenby.appName)]],
    ['tarvo', tarvo, { shopOnlineEnabled: false, hasPublished: false }, [GENERAL, ...(tarvo.hasVoviZarive ? [APPLIANCES] : []), about(tarvo.appName)]],
  ])('%s: each row opens its screen, the last one logs out', (_case, edition, conditions, opened) => {
    const navigate = jest.fn();
    const navigation: MainSettingActions['navigation'] = { navigate };
    const logout = jest.fn();
    const rows = mainSettingRows({ navigation, logout }, conditions, edition);
    expect(rows.map((row) => row.label)).toEqual([...opened.map(([label]) => label), 'Log Out']);
    expect(rows.every((row) => row.showArrow === true)).toBe(true);
    // Pressing the rows in list order lets one comparison check both targets and order. Log-out
    // calls its own mock, so navigate gets one call fewer than there are rows.
    rows.forEach((row) => row.onPress?.());
    expect(navigate.mock.calls).toEqual(opened.map(([, call]) => call));
    expect(logout).toHaveBeenCalledTimes(1);
  });

  // The comparison is strict: at 100 with the name ending at 100 the title stays hidden, at 101 it
  // shows. A bottom of 0 counts as not laid out, like undefined, and gives undefined, not false.
  test.each([
    [100, 100, false],
    [101, 100, true],
    [0, 100, false],
    [500, undefined, undefined],
    [500, 0, undefined],
  ])('at offset %p with the name ending at %p the title shows: %p', (offset, nameBottom, shown) => {
    expect(titleVisibleAt(offset, nameBottom)).toBe(shown);
  });
});

describe('the diet and goal pages', () => {
  // The edition reaches the address only through its page path, while domain and locale are passed
  // in: 'de' adds a segment, 'en' adds none. The domain's closing slash must not be doubled.
  test.each([
    ['ovaro', ovaro, 'en', 'diets', 'https://ovaro.example/account/onboarding/?utm_source=ov_app&single_mode=true'],
    ['ovaro', ovaro, 'de', 'diets', 'https://ovaro.example/de/account/onboarding/?utm_source=ov_app&single_mode=true'],
    ['quenby', quenby, 'en', 'goals', 'https://ovaro.example/qn/account/onboarding/goals/?utm_source=qn&single_mode=true'],
    ['tarvo', tarvo, 'de', 'goals', 'https://ovaro.example/de/account/onboarding/goals/?utm_source=kelmar_app&single_mode=true'],
  ] as const)('%s in %s: the %s page', (_name, edition, locale, page, address) => {
    expect(preferencePageUrl('https://ovaro.example/', locale, page, edition)).toBe(address);
  });
});

describe('the ingredients to avoid', () => {
  const options = [{ id: 21 }, { id: 22 }, { id: 23 }];
  // The flags are keyed by ingredient id, and the body holds the flagged ids that are also
  // options. In the last case 99 matches no option, so 22 alone is left.
  test.each([
    ['flagged ids in the options’ order', { 23: true, 21: true }, [21, 23]],
    ['none flagged: an empty list', {}, []],
    ['a stored id that is no option is dropped', flagsOf(options, [99, 22]), [22]],
  ])('%s', (_case, flags, body) => {
    expect(selectedIds(options, flags)).toEqual(body);
  });
});

describe('the edit-profile rules', () => {
  // The saved profile that the edited values are compared with.
  const state = { profile: { profile: { fullName: 'Tab Cook', personalSite: '' } } };
  test.each([
    ['unchanged', { userName: 'Tab Cook', personalSite: '' }, false],
    ['the name changed', { userName: 'Tab Cooks', personalSite: '' }, true],
    ['the website changed', { userName: 'Tab Cook', personalSite: 'https://a.bc' }, true],
  ])('%s: asks before leaving and can save: %p', (_case, values, changed) => {
    // One expected value serves both checks, so the discard question and the save button cannot
    // disagree about what a change is.
    expect(isUserNameChanged(state, values) || isPersonalSiteChanged(state, values)).toBe(changed);
    expect(canSubmitPersonalInfo(state, values)).toBe(changed);
  });

  test('no save while one runs', () => {
    // The name differs from the saved one, which alone would allow saving, so the false can come
    // only from the running submit.
    expect(canSubmitPersonalInfo({ profile: { ...state.profile, submittingPersonalInfo: true } }, { userName: 'Other', personalSite: '' })).toBe(false);
  });

  // The name's limit is inclusive: 50 characters pass, 51 fail. An empty name fails as required,
  // whereas an empty website passes, since that field is optional.
  test.each([
    ['userName', 'x'.repeat(50), true],
    ['userName', 'x'.repeat(51), Service.t('profile:userNameMaxLengthError')],
    ['userName', '', Service.t('profile:required')],
    ['personalSite', '', true],
    ['personalSite', 'example.com', Service.t('profile:invalidWebsite')],
  ] as const)('%s %p gives %p', (field, value, result) => {
    expect(fieldRule(EDIT_PROFILE_VALIDATORS[field])(value)).toBe(result);
  });

  test.each([
    [false, ['back']],
    [true, ['ask']],
  ])('with changes %p leaving (header or back key) does %p', (needConfirm, steps) => {
    const done: string[] = [];
    leave(needConfirm, () => done.push('back'), () => done.push('ask'));
    expect(done).toEqual(steps);
  });

  // Here the question answers yes at once by calling the callback it was handed, which must lead
  // to goBack exactly once.
  test('yes on the question goes back', () => {
    const done: string[] = [];
    leave(true, () => done.push('back'), (onDiscard) => onDiscard());
    expect(done).toEqual(['back']);
  });
});
