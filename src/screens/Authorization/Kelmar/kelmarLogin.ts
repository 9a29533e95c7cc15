// The partner sign-in's pure parts: the login page's address, which addresses the page may load, the
// page's messages, the screen's state and the credentials that the password grant sends. The page's
// messages carry a signed partner identity: they are taken only from the login page's own origin and
// only in the shape described here; the credentials are never logged or stored.
import { encodeBase64 } from '@/lib/base64';
import { originOf } from '@/components/WebView/webViewMessage';

export type AuthStatus = 'initial' | 'loading' | 'success' | 'error';

/** The partner account that an "OK" message reports, keys in the order of the password text. */
export interface KelmarUserInfo {
  email: string;
  fullname: string;
  /** Absent when the profile has no picture field; null is kept as null. */
  avatar?: string | null;
  uid: string;
  signature: string;
  timestamp: string | number;
  lang: string;
  /** The partner's newsletter choice; absent when the message has no partner data. */
  newsletter?: unknown;
}

export interface AuthState {
  status: AuthStatus;
  userInfo?: KelmarUserInfo | null;
  error?: string | null;
}

export type AuthAction =
  | { type: 'loading' }
  | { type: 'success'; userInfo: KelmarUserInfo }
  | { type: 'error'; error: string | null | undefined };

export const initialAuthState: AuthState = { status: 'initial', userInfo: null, error: null };

export function authReducer(state: AuthState, action: AuthAction): AuthState {
  switch (action?.type) {
    case 'loading':
      return { status: 'loading' };
    case 'success':
      return { status: 'success', userInfo: action.userInfo };
    case 'error':
      return { ...state, status: 'error', error: action.error ?? null };
    default:
      return state;
  }
}

/** The login page below the API path for the locale; null without a base address. */
export function kelmarLoginUrl(baseUrl: string, locale: string): string | null {
  const base = baseUrl.replace(/\/+$/, '');
  if (!originOf(base)) return null;
  return `${base}/v3/login/kelmar?lang=${encodeURIComponent(locale)}`;
}

export interface NavigationRules {
  /** The login page's origin: the only sender of messages, and a page origin the view loads. */
  loginOrigin: string | null;
  /** The partner's identity pages, which the login page may lead to. */
  identityOrigins: readonly string[];
  /** The edition's privacy statements, one per locale: opened outside. */
  privacyUrls: readonly string[];
}

/** Whether the web view loads an address itself, or hands it to the system. */
export function navigationDecision(url: string, rules: NavigationRules): 'load' | 'external' {
  if (rules.privacyUrls.includes(url)) return 'external';
  // Frames and blank documents inside the page stay with it.
  if (url === 'about:blank' || url === 'about:srcdoc') return 'load';
  const origin = originOf(url);
  if (origin === null) return 'external';
  const allowed = [rules.loginOrigin, ...rules.identityOrigins].map((entry) => originOf(entry)).filter(Boolean);
  return allowed.includes(origin) ? 'load' : 'external';
}

/** The origins of a comma-separated setting, malformed entries left out. */
export function parseOrigins(setting: string): string[] {
  return setting
    .split(',')
    .map((entry) => originOf(entry.trim()))
    .filter((origin): origin is string => origin !== null);
}

export type KelmarMessage =
  | { kind: 'ok'; userInfo: KelmarUserInfo }
  | { kind: 'done' }
  | { kind: 'failure'; errorMessage: string | null };

type PlainRecord = Record<string, unknown>;
const isRecord = (value: unknown): value is PlainRecord => typeof value === 'object' && value !== null && !Array.isArray(value);
const isFilled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
const optionalText = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** Longest page failure text shown; a longer one is cut. */
const MAX_ERROR_LENGTH = 300;

function userInfoOf(message: PlainRecord, lang: string): KelmarUserInfo | null {
  const { profile, UID, UIDSignature, signatureTimestamp, data } = message;
  if (!isRecord(profile) || !isFilled(profile.email) || !isFilled(UID) || !isFilled(UIDSignature)) return null;
  const timestampOk = isFilled(signatureTimestamp) || (typeof signatureTimestamp === 'number' && Number.isFinite(signatureTimestamp));
  if (!timestampOk) return null;
  if (profile.photoURL !== undefined && profile.photoURL !== null && typeof profile.photoURL !== 'string') return null;
  const info: KelmarUserInfo = {
    email: profile.email.trim(),
    fullname: [optionalText(profile.firstName), optionalText(profile.lastName)].filter(Boolean).join(' '),
    ...(profile.photoURL === undefined ? {} : { avatar: profile.photoURL as string | null }),
    uid: UID,
    signature: UIDSignature,
    timestamp: signatureTimestamp as string | number,
    lang,
  };
  const kelmar = isRecord(data) ? data.kelmar : undefined;
  if (isRecord(kelmar)) info.newsletter = kelmar['tarvina-newsletter'];
  return info;
}

/** The page's message; null for anything that is not JSON or not in the page's shape. */
export function parseKelmarMessage(text: unknown, lang: string): KelmarMessage | null {
  if (typeof text !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  if (parsed.status === 'DONE') return { kind: 'done' };
  if (parsed.status === 'OK') {
    const userInfo = userInfoOf(parsed, lang);
    return userInfo ? { kind: 'ok', userInfo } : null;
  }
  const errorMessage = isFilled(parsed.errorMessage) ? parsed.errorMessage.trim().slice(0, MAX_ERROR_LENGTH) : null;
  return { kind: 'failure', errorMessage };
}

export interface KelmarCredentials {
  username: string;
  password: string;
  name: string;
  picture: string | null | undefined;
  email: string;
}

/** The UTF-8 form of a text, one octet per character. */
function utf8Octets(text: string): string {
  return encodeURIComponent(text).replace(/%([0-9A-F]{2})/g, (_match, hex: string) => String.fromCharCode(Number.parseInt(hex, 16)));
}

/** The password grant's credentials: "kelmar$" and the e-mail, and the Base64 of the account record without it. */
export function makeKelmarCredentials(info: KelmarUserInfo): KelmarCredentials {
  const record = {
    fullname: info.fullname,
    avatar: info.avatar,
    uid: info.uid,
    signature: info.signature,
    timestamp: info.timestamp,
    lang: info.lang,
    newsletter: info.newsletter,
  };
  return {
    username: `kelmar$${info.email}`,
    password: encodeBase64(utf8Octets(JSON.stringify(record))),
    name: info.fullname,
    picture: info.avatar,
    email: info.email,
  };
}
