// Sign-up and password reset. Registration creates a user who can then sign in with the password
// grant (a provider sign-up: with the provider's token, whose verified identity the account is
// kept under); the answer never echoes the password. A reset answers alike for known and unknown
// addresses, so the route tells nobody which addresses have accounts.
import { PASSWORD_GRANT_WINDOW_MS, retryAfterSeconds } from '../auth';
import { providerLoginName } from '../identity';
import type { RouteModule } from './types';
import { FIELD_LIMITS, overLimit } from './fieldLimits';
import { acceptMultipart, type MultipartBody } from './multipart';
import type { ServerRecord } from './sampleData';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
const MIN_PASSWORD = 6;

export interface Registration {
  userId: number;
  /** The body as received, without the password. */
  fields: ServerRecord;
}

/** A refused registration: each field's messages, in the form the app reads (`errors.<field>[i].message`). */
function refusal(errors: Record<string, string[]>) {
  return { errors: Object.fromEntries(Object.entries(errors).map(([field, messages]) => [field, messages.map((message) => ({ message }))])) };
}

const accounts: RouteModule = (api, context) => {
  acceptMultipart(api);
  // Each sign-up costs a hash: one address gets as many a minute as password grants.
  const perAddress = api.createRateLimit({ max: context.settings.passwordGrantsPerAddress, timeWindow: PASSWORD_GRANT_WINDOW_MS, keyGenerator: (request) => `sign-up:${request.ip}` });

  api.post<{ Body: ServerRecord }>('/registration/', async (request, reply) => {
    const seconds = retryAfterSeconds([await perAddress(request)]);
    if (seconds !== null) return reply.code(429).header('Retry-After', String(seconds)).send({ detail: `Too many sign-ups: try again in ${seconds} seconds.` });
    const body = request.body ?? {};
    const text = (name: string) => (typeof body[name] === 'string' ? (body[name] as string).trim() : '');
    const name = text('name');
    const password = typeof body.password === 'string' ? body.password : '';
    const errors: Record<string, string[]> = {};
    // The login name is an e-mail address, or a provider's login name.
    if (!name) errors.name = ['This field is required.'];
    else if (!providerLoginName(name) && (!EMAIL.test(name) || name.length > FIELD_LIMITS.email)) errors.name = ['Enter a valid email address.'];
    if (password.length < MIN_PASSWORD) errors.password = [`Use at least ${MIN_PASSWORD} characters.`];
    if (!text('language')) errors.language = ['This field is required.'];
    else if (text('language').length > 16) errors.language = ['Unknown language.'];
    if (!text('username')) errors.username = ['This field is required.'];
    else if (overLimit('username', text('username'), 'name')) errors.username = [overLimit('A name', text('username'), 'name')!];
    const email = text('email') || name;
    if (body.email !== undefined && (!EMAIL.test(text('email')) || text('email').length > FIELD_LIMITS.email)) errors.email = ['Enter a valid email address.'];
    if (body.newsletter_allowed !== undefined && typeof body.newsletter_allowed !== 'boolean') {
      errors.newsletter_allowed = ['Must be true or false.'];
    }
    if (Object.keys(errors).length) return reply.code(400).send(refusal(errors));
    if (providerLoginName(name)) {
      // A provider sign-up: the password is the provider's token, which names the account.
      const identity = context.auth.identity.verifyLogin(name, password);
      if (!identity) return reply.code(400).send(refusal({ password: ['The sign-in of the provider could not be verified.'] }));
      if (context.auth.findProviderUser(identity)) return reply.code(400).send(refusal({ name: ['An account for this sign-in already exists.'] }));
      const user = await context.auth.addProviderUser(identity, text('username'), context.auth.newUserLanguage(request.headers['accept-language'], body.language));
      return reply.code(201).send({ id: user.id, name, username: text('username'), email: identity.email });
    }
    if (context.auth.findUserByEmail(name) || context.auth.findUserByEmail(email)) {
      return reply.code(400).send(refusal({ email: ['A user with that email already exists.'] }));
    }
    const language = context.auth.newUserLanguage(request.headers['accept-language'], body.language);
    const user = await context.auth.addUser({ email: name, password, firstName: text('username'), language });
    return reply.code(201).send({ id: user.id, name, username: text('username'), email: body.email === undefined ? null : email });
  });

  api.post<{ Body: MultipartBody | ServerRecord }>('/reset_password/', async (request, reply) => {
    const body = request.body as MultipartBody | undefined;
    const email = body && 'fields' in body ? body.fields.email : undefined;
    if (typeof email !== 'string' || !EMAIL.test(email.trim())) {
      return reply.code(400).send({ email: ['Enter a valid email address.'] });
    }
    return { detail: 'If an account exists for this address, a reset link is on its way.' };
  });
};

export default accounts;
