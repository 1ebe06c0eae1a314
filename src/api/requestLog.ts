import { debugLog } from '../platform/debugLog';

/**
 * The api's debug log. Tokens and keys are credentials: every address is printed with the
 * values of `t` and `key` replaced, and free text (error messages) is cleaned of the known
 * secrets before it is written.
 */

export const REDACTED = '[redacted]';

const SECRET_PARAMETERS = new Set(['t', 'key']);

function decodedName(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/** `alsoHidden` names further parameters to hide, e.g. a document that holds personal data. */
export function redactUrl(url: string, alsoHidden: readonly string[] = []): string {
  const hashAt = url.indexOf('#');
  const withoutFragment = hashAt === -1 ? url : url.slice(0, hashAt);
  const fragment = hashAt === -1 ? '' : url.slice(hashAt);
  const queryAt = withoutFragment.indexOf('?');
  if (queryAt === -1) return url;
  const query = withoutFragment
    .slice(queryAt + 1)
    .split('&')
    .map((pair) => {
      const equalsAt = pair.indexOf('=');
      const name = equalsAt === -1 ? pair : pair.slice(0, equalsAt);
      const decoded = decodedName(name);
      return SECRET_PARAMETERS.has(decoded) || alsoHidden.includes(decoded)
        ? `${name}=${REDACTED}`
        : pair;
    })
    .join('&');
  return `${withoutFragment.slice(0, queryAt + 1)}${query}${fragment}`;
}

/** Replaces every occurrence of each secret, as typed or percent-encoded, in a text. */
export function redactSecrets(text: string, secrets: readonly string[]): string {
  return secrets
    .filter((secret) => secret.length > 0)
    .flatMap((secret) => [secret, encodeURIComponent(secret)])
    .reduce((cleaned, secret) => cleaned.split(secret).join(REDACTED), text);
}

export type DebugLogger = (...parts: unknown[]) => void;

/** The api's lines in the platform's debug log, which writes in development builds only. */
export const apiLog: DebugLogger = (...parts) => debugLog('[api]', ...parts);
