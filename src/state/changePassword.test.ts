/**
 * @jest-environment node
 */
// The password change against the development back end: what goes out, the wrong current password
// by its code, the refusals that are passed on, and what the store keeps of them.
import { recordRequests } from '@/api/__testing__/devServer';
import { Service } from '@/platform/localization';
import { appTokenTestBed, clientOf, connectedStore, withTestFeatures } from '@/state/__testing__/appStore';

import { changePasswordStart, isSubmittingPassword, savePassword, type PasswordForm } from './changePassword';

// The accounts feature's state and thunks, as its route group brings them.
withTestFeatures(['accounts']);

const bed = appTokenTestBed();

async function signedIn() {
  const { accessToken, refreshToken } = await bed.api.userToken();
  const { store } = connectedStore(bed.api, { accessToken, refreshToken, authorizationType: 'login', loginType: 'email' }, { persist: false });
  const sent = recordRequests(clientOf(store));
  return { store, sent };
}

function recordingForm(isValid = true) {
  const touched: string[][] = [];
  const errors: [string, string][] = [];
  const form: PasswordForm = {
    isValid,
    touch: (fields) => void touched.push(fields),
    setFieldError: (field, message) => void errors.push([field, message]),
  };
  return { form, touched, errors };
}

const fourZeroZero = (code: unknown) => ({ status: 400, body: { errors: { old_password: [{ code, message: 'no' }] } }, pathPrefix: '/v3/user/password/' });

describe('savePassword', () => {
  test('an invalid form or a change already running sends nothing and marks the three fields', async () => {
    const { store, sent } = await signedIn();
    const invalid = recordingForm(false);
    await expect(store.dispatch(savePassword({ currentPassword: '', password: '' }, invalid.form))).resolves.toBe(false);
    store.dispatch(changePasswordStart());
    const running = recordingForm(true);
    await expect(store.dispatch(savePassword({ currentPassword: 'a', password: 'Abcdef1' }, running.form))).resolves.toBe(false);
    expect(sent).toEqual([]);
    expect([...invalid.touched, ...running.touched]).toEqual([
      ['currentPassword', 'password', 'confirmPassword'],
      ['currentPassword', 'password', 'confirmPassword'],
    ]);
  });

  test('a wrong current password ("4007" as text) puts its message on that field and resolves false', async () => {
    const { store, sent } = await signedIn();
    const { form, errors } = recordingForm();
    await expect(store.dispatch(savePassword({ currentPassword: 'not-mine', password: 'Better1' }, form))).resolves.toBe(false);
    expect(errors).toEqual([['currentPassword', Service.t('profile:wrongPassword')]]);
    expect(sent.map(({ method, path }) => `${method} ${path}`)).toEqual(['PUT /user/password/']);
    // The store keeps plain data of the failure, nothing of the request and its passwords.
    const kept = store.getState().changePassword;
    expect(kept).toEqual({ submitting: false, error: { kind: 'rejected', status: 400, message: 'The server answered 400.' } });
    expect(JSON.stringify(store.getState())).not.toContain('not-mine');
  });

  test.each([
    ['"4007" as a number', fourZeroZero(4007), { status: 400 }],
    ['another code', fourZeroZero('4008'), { status: 400 }],
    ['a server error', { status: 500, pathPrefix: '/v3/user/password/' }, { status: 500 }],
    ['no answer', { noAnswer: true, pathPrefix: '/v3/user/password/' }, { status: null, kind: 'cannot-connect' }],
  ])('%s is passed on: it rejects and the store keeps the error', async (_case, fault, kept) => {
    const { store } = await signedIn();
    bed.api.server.context.faults.set(fault);
    const { form, errors } = recordingForm();
    await expect(store.dispatch(savePassword({ currentPassword: 'whatever', password: 'Better1' }, form))).rejects.toBeTruthy();
    expect(errors).toEqual([]);
    expect(isSubmittingPassword(store.getState())).toBe(false);
    expect(store.getState().changePassword?.error).toMatchObject(kept);
  });

  test('the right current password changes it: the body holds the two passwords and never the confirmation', async () => {
    const { store, sent } = await signedIn();
    const { sampleUserPassword: current, sampleUserEmail } = bed.api.server.context.settings;
    const { form } = recordingForm();
    await expect(store.dispatch(savePassword({ currentPassword: current, password: 'Changed9' }, form))).resolves.toBe(true);
    expect(sent[0]).toMatchObject({ method: 'PUT', path: '/user/password/', body: { old_password: current, new_password: 'Changed9' } });
    expect(store.getState().changePassword).toEqual({ submitting: false, error: null });
    // Signing in takes the new password now.
    await expect(bed.api.token({ grant_type: 'password', username: sampleUserEmail, password: 'Changed9' })).resolves.toHaveProperty('access_token');
  });
});
