// The appliance maker's sign-in, as the development back end stands in for it: a login page below the
// API path that posts the partner's signed account record to the app, and the check of that record
// when the app turns it into a password grant. The account is found by the signed user id alone.
import { createHash, createHmac, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { ServerSettings } from '../settings/server';
import { POST_TO_APP } from './pageScripts';

export const PARTNER_PREFIX = 'kelmar$';
/** How old a signature may be when the app signs in with it. */
export const PARTNER_SIGNATURE_MAX_AGE_SECONDS = 300;

export interface PartnerIdentity {
  uid: string;
  fullname: string;
}

export const isPartnerLoginName = (name: string) => name.startsWith(PARTNER_PREFIX) && name.length > PARTNER_PREFIX.length;

export function signPartnerUid(uid: string, timestamp: string, key: string): string {
  return createHmac('sha256', key).update(`${uid}:${timestamp}`).digest('hex');
}

function sameSignature(actual: string, expected: string): boolean {
  const a = Buffer.from(actual);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The identity in the app's password (Base64 of the account record's JSON), or null unless signed and fresh. */
export function verifyPartnerPassword(password: string | undefined, key: string, nowMs = Date.now()): PartnerIdentity | null {
  if (!password) return null;
  let record: unknown;
  try {
    record = JSON.parse(Buffer.from(password, 'base64').toString('utf8'));
  } catch {
    return null;
  }
  if (typeof record !== 'object' || record === null) return null;
  const { uid, signature, timestamp, fullname } = record as Record<string, unknown>;
  const stamp = typeof timestamp === 'number' ? String(timestamp) : timestamp;
  if (typeof uid !== 'string' || uid === '' || typeof signature !== 'string' || typeof stamp !== 'string' || stamp === '') return null;
  const seconds = Number(stamp);
  if (!Number.isFinite(seconds) || Math.abs(nowMs / 1000 - seconds) > PARTNER_SIGNATURE_MAX_AGE_SECONDS) return null;
  if (!sameSignature(signature, signPartnerUid(uid, stamp, key))) return null;
  return { uid, fullname: typeof fullname === 'string' ? fullname : '' };
}

/** The partner's stable user id of an e-mail address (its own accounts, not ours). */
export const partnerUidOf = (email: string) => `kp-${createHash('sha256').update(email.trim().toLowerCase()).digest('hex').slice(0, 20)}`;

/** The message that the login page posts for a partner account. */
export function partnerOkMessage(
  fields: { email: string; firstName: string; lastName: string; newsletter?: boolean },
  key: string,
  nowMs = Date.now(),
) {
  const UID = partnerUidOf(fields.email);
  const signatureTimestamp = String(Math.floor(nowMs / 1000));
  return {
    status: 'OK',
    // The stand-in's accounts have no picture.
    profile: { email: fields.email.trim(), firstName: fields.firstName.trim(), lastName: fields.lastName.trim() },
    UID,
    UIDSignature: signPartnerUid(UID, signatureTimestamp, key),
    signatureTimestamp,
    data: { kelmar: { 'tarvina-newsletter': fields.newsletter === true } },
  };
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const LABELS: Record<string, { title: string; email: string; first: string; last: string; newsletter: string; submit: string; cancel: string }> = {
  en: { title: 'Sign in with your Kelmar account', email: 'E-mail', first: 'First name', last: 'Last name', newsletter: 'Send me the Tarvina newsletter', submit: 'Sign in', cancel: 'Cancel' },
  de: { title: 'Mit Ihrem Kelmar-Konto anmelden', email: 'E-Mail', first: 'Vorname', last: 'Nachname', newsletter: 'Tarvina-Newsletter erhalten', submit: 'Anmelden', cancel: 'Abbrechen' },
};

// Posts only to the window that framed the page (its origin from the referrer), never to any origin.
const loginScript = `
(function () {
  var form = document.getElementById('login');
${POST_TO_APP}
  form.addEventListener('submit', function (event) {
    event.preventDefault();
    var body = {
      email: form.email.value, firstName: form.firstName.value, lastName: form.lastName.value,
      newsletter: form.newsletter.checked
    };
    fetch('kelmar/session', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
      .then(function (answer) { return answer.json(); })
      .then(post, function () { post({ status: 'ERROR', errorMessage: 'The Kelmar sign-in is not available.' }); });
  });
  document.getElementById('cancel').addEventListener('click', function () {
    post({ status: 'ERROR', errorMessage: 'You cancelled the Kelmar sign-in.' });
  });
})();
`;

function loginPage(asked: string): string {
  // An own key only: "constructor" or "__proto__" name no language.
  const lang = Object.hasOwn(LABELS, asked) ? asked : 'en';
  const labels = LABELS[lang];
  return `<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="color-scheme" content="light dark">
<title>${escapeHtml(labels.title)}</title>
<style>
  body { font: 16px/1.4 system-ui, sans-serif; margin: 0; padding: 24px; background: #ffffff; color: #1f1f1f; }
  @media (prefers-color-scheme: dark) { body { background: #121212; color: #f2f2f2; } input { background: #1e1e1e; color: #f2f2f2; } }
  label { display: block; margin: 12px 0 4px; }
  input[type=text], input[type=email] { font: inherit; width: 100%; box-sizing: border-box; padding: 8px; }
  .check { display: flex; gap: 8px; align-items: center; margin-top: 16px; }
  button { font: inherit; padding: 10px 18px; margin: 20px 8px 0 0; }
</style>
</head>
<body>
<main>
<h1>${escapeHtml(labels.title)}</h1>
<form id="login">
  <label for="email">${escapeHtml(labels.email)}</label>
  <input id="email" name="email" type="email" autocomplete="email" required>
  <label for="firstName">${escapeHtml(labels.first)}</label>
  <input id="firstName" name="firstName" type="text" autocomplete="given-name" required>
  <label for="lastName">${escapeHtml(labels.last)}</label>
  <input id="lastName" name="lastName" type="text" autocomplete="family-name" required>
  <div class="check"><input id="newsletter" name="newsletter" type="checkbox"><label for="newsletter" style="margin:0">${escapeHtml(labels.newsletter)}</label></div>
  <button type="submit">${escapeHtml(labels.submit)}</button><button type="button" id="cancel">${escapeHtml(labels.cancel)}</button>
</form>
</main>
<script>${loginScript}</script>
</body>
</html>
`;
}

const isText = (value: unknown, max = 200): value is string => typeof value === 'string' && value.trim() !== '' && value.length <= max;

/** The login page and its session answer; outside the API's token guard, since a frame sends no token. */
export function registerPartnerPages(app: FastifyInstance, settings: ServerSettings) {
  app.get('/v3/login/kelmar', async (request, reply) => {
    const lang = String((request.query as Record<string, unknown>).lang ?? 'en');
    return reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(loginPage(lang));
  });
  app.post('/v3/login/kelmar/session', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (!isText(body.email) || !/^[^@\s]+@[^@\s]+$/.test(body.email.trim()) || !isText(body.firstName) || !isText(body.lastName)) {
      return reply.code(400).send({ status: 'ERROR', errorMessage: 'Enter your e-mail address and your name.' });
    }
    return partnerOkMessage(
      { email: body.email, firstName: body.firstName, lastName: body.lastName, newsletter: body.newsletter === true },
      settings.partnerSigningKey,
    );
  });
}
