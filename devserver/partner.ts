// The appliance maker's sign-in, as the development back end stands in for it: a login page below the
// API path, which only the app may frame, that signs an account in with its password and posts the
// partner's signed account record to the app's origins alone, and the check of that record when the
// app turns it into a password grant. The account is found by the signed user id alone.
import { createHash, createHmac, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { ServerSettings } from '../settings/server';
import { appOrigins, framedByAppOnly } from './guards';
import { FRAMED_PAGE, postToAppScript } from './pageScripts';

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

function sameText(actual: string, expected: string): boolean {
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
  if (!sameText(signature, signPartnerUid(uid, stamp, key))) return null;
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

type Labels = { title: string; email: string; password: string; first: string; last: string; newsletter: string; submit: string; cancel: string; refused: string };

const LABELS: Record<string, Labels> = {
  en: { title: 'Sign in with your Kelmar account', email: 'E-mail', password: 'Password', first: 'First name', last: 'Last name', newsletter: 'Send me the Tarvina newsletter', submit: 'Sign in', cancel: 'Cancel', refused: 'The e-mail or the password is not right.' },
  de: { title: 'Mit Ihrem Kelmar-Konto anmelden', email: 'E-Mail', password: 'Passwort', first: 'Vorname', last: 'Nachname', newsletter: 'Tarvina-Newsletter erhalten', submit: 'Anmelden', cancel: 'Abbrechen', refused: 'E-Mail oder Passwort stimmt nicht.' },
};

// Posts only to the window that framed the page, and only when that is one of the app's origins: the
// record signs its account in. A refused password stays on the page, which says so.
const loginScript = (origins: readonly string[], refused: string) => `
(function () {
  var form = document.getElementById('login');
  var status = document.getElementById('status');
${postToAppScript(origins)}
  form.addEventListener('submit', function (event) {
    event.preventDefault();
    status.textContent = '';
    var body = {
      email: form.email.value, password: form.password.value, firstName: form.firstName.value, lastName: form.lastName.value,
      newsletter: form.newsletter.checked
    };
    fetch('kelmar/session', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
      .then(function (answer) {
        if (answer.status === 401) { status.textContent = ${JSON.stringify(refused)}; return null; }
        return answer.json();
      })
      .then(function (message) { if (message) post(message); }, function () { post({ status: 'ERROR', errorMessage: 'The Kelmar sign-in is not available.' }); });
  });
  document.getElementById('cancel').addEventListener('click', function () {
    post({ status: 'ERROR', errorMessage: 'You cancelled the Kelmar sign-in.' });
  });
})();
`;

function loginPage(asked: string, origins: readonly string[]): string {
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
<script>${FRAMED_PAGE}</script>
<style>
  body { font: 16px/1.4 system-ui, sans-serif; margin: 0; padding: 24px; background: #ffffff; color: #1f1f1f; }
  @media (prefers-color-scheme: dark) { body { background: #121212; color: #f2f2f2; } input { background: #1e1e1e; color: #f2f2f2; } }
  label { display: block; margin: 12px 0 4px; }
  input[type=text], input[type=email], input[type=password] { font: inherit; width: 100%; box-sizing: border-box; padding: 8px; }
  #status { color: #b3261e; min-height: 1.4em; }
  @media (prefers-color-scheme: dark) { #status { color: #f2b8b5; } }
  .check { display: flex; gap: 8px; align-items: center; margin-top: 16px; }
  button { font: inherit; padding: 10px 18px; margin: 20px 8px 0 0; }
</style>
</head>
<body>
<main>
<h1>${escapeHtml(labels.title)}</h1>
<form id="login">
  <label for="email">${escapeHtml(labels.email)}</label>
  <input id="email" name="email" type="email" autocomplete="email" maxlength="254" required>
  <label for="password">${escapeHtml(labels.password)}</label>
  <input id="password" name="password" type="password" autocomplete="current-password" required>
  <label for="firstName">${escapeHtml(labels.first)}</label>
  <input id="firstName" name="firstName" type="text" autocomplete="given-name" maxlength="120" required>
  <label for="lastName">${escapeHtml(labels.last)}</label>
  <input id="lastName" name="lastName" type="text" autocomplete="family-name" maxlength="120" required>
  <div class="check"><input id="newsletter" name="newsletter" type="checkbox"><label for="newsletter" style="margin:0">${escapeHtml(labels.newsletter)}</label></div>
  <p id="status" role="alert"></p>
  <button type="submit">${escapeHtml(labels.submit)}</button><button type="button" id="cancel">${escapeHtml(labels.cancel)}</button>
</form>
</main>
<script>${loginScript(origins, labels.refused)}</script>
</body>
</html>
`;
}

const isText = (value: unknown, max = 200): value is string => typeof value === 'string' && value.trim() !== '' && value.length <= max;

/** The login page and its session answer; outside the API's token guard, since a frame sends no token. */
export function registerPartnerPages(app: FastifyInstance, settings: ServerSettings) {
  app.get('/v3/login/kelmar', async (request, reply) => {
    const lang = String((request.query as Record<string, unknown>).lang ?? 'en');
    return reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .header('Content-Security-Policy', framedByAppOnly(request, settings))
      .send(loginPage(lang, appOrigins(request, settings)));
  });
  app.post('/v3/login/kelmar/session', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (!isText(body.email, 254) || !/^[^@\s]+@[^@\s]+$/.test(body.email.trim()) || !isText(body.firstName, 120) || !isText(body.lastName, 120)) {
      return reply.code(400).send({ status: 'ERROR', errorMessage: 'Enter your e-mail address and your name.' });
    }
    // Every account of the stand-in signs in with its password; no password, no record.
    if (typeof body.password !== 'string' || !sameText(body.password, settings.partnerSamplePassword)) {
      return reply.code(401).send({ status: 'ERROR', errorMessage: 'The e-mail or the password is not right.' });
    }
    return partnerOkMessage(
      { email: body.email, firstName: body.firstName, lastName: body.lastName, newsletter: body.newsletter === true },
      settings.partnerSigningKey,
    );
  });
}
