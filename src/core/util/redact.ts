// Keeps secrets out of what leaves the device for diagnosis (crash reports, breadcrumbs):
// fields with secret-looking names, secret query parameters, bearer tokens and JWTs.

export const REDACTED = '[redacted]';

// Words that make a field or parameter name secret, as a whole word or as its start or end
// ("smsCode", "verifycode", "sessionid", "Set-Cookie", "access_token", "passwd").
const SECRET_WORDS = [
  'authorization', 'auth', 'token', 'password', 'passwd', 'pwd', 'pass', 'secret', 'code', 'otp', 'captcha', 'sms',
  'jwt', 'session', 'sign', 'signature', 'cookie', 'ticket', 'credential', 'credentials',
];
const SECRET_ENDINGS = ['code', 'token', 'pwd', 'password', 'passwd', 'secret', 'cookie', 'session', 'jwt', 'otp', 'captcha', 'ticket', 'apikey', 'privatekey'];
const SECRET_STARTS = ['sms', 'pass', 'sign', 'auth', 'captcha', 'otp', 'jwt', 'session', 'token', 'secret', 'cookie'];
// Names that look secret by their first or last letters but only describe a reply or a post.
const HARMLESS_NAMES = new Set(['statuscode', 'errcode', 'errorcode', 'httpcode', 'countrycode']);
const HARMLESS_WORDS = new Set(['author', 'authors', 'authorid', 'signal', 'passive', 'passage']);

function wordsOf(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

/** Whether a field, header or parameter of this name may hold a secret. */
export function isSecretName(name: string): boolean {
  const words = wordsOf(name);
  const joined = words.join('');
  if (words.length === 0 || HARMLESS_NAMES.has(joined)) return false;
  const endsSecret = (word: string) => SECRET_ENDINGS.some((end) => word.endsWith(end));
  return (
    endsSecret(joined) ||
    words.some(
      (word) =>
        !HARMLESS_WORDS.has(word) &&
        (SECRET_WORDS.includes(word) || endsSecret(word) || SECRET_STARTS.some((start) => word.startsWith(start))),
    )
  );
}

const PARAM = /([?&;\s]|^)([^=&;?#\s"']+)=([^&;#\s"']*)/g;
const BEARER = /\b(bearer|basic)\s+[A-Za-z0-9._~+/=-]+/gi;
const JWT = /\beyJ[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]*/g;
// A segment with a digit that follows one of these names is the code itself ("/verify/482913").
const CODE_BEFORE = /(\/(?:code|codes|token|tokens|verify|verification|reset|otp|sms|captcha|session|sessions|ticket|jwt|auth|oauth|callback|sign|signin|login)\/)(?=[^/?#\s"']*[0-9])([^/?#\s"']+)/gi;
// Long runs of letters and digits mixed are tokens wherever they stand in a path.
const TOKEN_SEGMENT = /\/(?=[A-Za-z0-9_-]*[0-9])(?=[A-Za-z0-9_-]*[A-Za-z])[A-Za-z0-9_-]{20,}(?=[/?#\s"']|$)/g;

/** The text with secret parameters, bearer tokens, JWTs and codes in paths replaced. */
export function redactText(text: string): string {
  return text
    .replace(JWT, REDACTED)
    .replace(BEARER, (_m, kind: string) => `${kind} ${REDACTED}`)
    .replace(PARAM, (match, lead: string, name: string) => (isSecretName(safeDecode(name)) ? `${lead}${name}=${REDACTED}` : match))
    .replace(CODE_BEFORE, (_m, before: string) => `${before}${REDACTED}`)
    .replace(TOKEN_SEGMENT, `/${REDACTED}`);
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

const URL_QUERY = /((?:[a-z][a-z0-9+.-]*:)?\/\/[^\s?#"']*|\/[^\s?#"']*)[?][^\s#"']*/gi;

/** Every address in the text without its query (and a bare address too). */
export function withoutQuery(text: string): string {
  return redactText(text.replace(URL_QUERY, '$1'));
}

const MAX_DEPTH = 64;

/**
 * A copy of the value with secret-named fields replaced and secrets inside texts redacted, at
 * any depth. `text` is applied to every string (redactText unless given). Cycles and
 * absurd depths end in REDACTED rather than a stack overflow.
 */
export function redact<T>(value: T, text: (s: string) => string = redactText): T {
  const seen = new WeakSet<object>();
  const walk = (v: unknown, depth: number): unknown => {
    if (typeof v === 'string') return text(v);
    if (v === null || typeof v !== 'object') return v;
    if (depth > MAX_DEPTH || seen.has(v)) return REDACTED;
    seen.add(v);
    if (Array.isArray(v)) return v.map((item) => walk(item, depth + 1));
    if (v instanceof Error) {
      const copy = new Error(text(v.message));
      copy.name = v.name;
      if (v.stack) copy.stack = text(v.stack);
      return copy;
    }
    const out: Record<string, unknown> = {};
    for (const [field, item] of Object.entries(v)) out[field] = isSecretName(field) ? REDACTED : walk(item, depth + 1);
    return out;
  };
  return walk(value, 0) as T;
}
