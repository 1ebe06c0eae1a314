/**
 * What crash reports may carry. Request addresses keep their path and the service's action name
 * only (the query holds the request document, the tokens and typed search text), and the
 * diner's typed details and the service's tokens are replaced wherever they appear in a report.
 * Plain functions over plain data, shared by phones and the web.
 */

export const FILTERED = '[Filtered]';

/** Action names as the service spells them: lower-case letters only. */
const ACTION_NAME = /^[a-z]{1,40}$/;

/** The action name of a query (`a=…`), when it looks like one. */
function actionOf(query: string): string | undefined {
  for (const pair of query.split('&')) {
    const equalsAt = pair.indexOf('=');
    if (equalsAt === -1 || pair.slice(0, equalsAt) !== 'a') continue;
    const value = pair.slice(equalsAt + 1);
    return ACTION_NAME.test(value) ? value : undefined;
  }
  return undefined;
}

/**
 * An address with its query and fragment gone, but for the action name:
 * `https://api.example/api?a=createreservation&p=…&t=…` → `https://api.example/api?a=createreservation`.
 */
export function scrubAddress(address: string): string {
  const cutAt = address.search(/[?#]/);
  if (cutAt === -1) return address;
  const base = address.slice(0, cutAt);
  if (address[cutAt] === '#') return base;
  const hashAt = address.indexOf('#', cutAt);
  const query = address.slice(cutAt + 1, hashAt === -1 ? undefined : hashAt);
  const action = actionOf(query);
  return action ? `${base}?a=${action}` : base;
}

/** What separates addresses from the text around them. */
const DELIMITERS = /([\s"'<>`\\]+)/;

/** A word with a query or fragment whose part before it holds a path. */
function looksLikeAddress(word: string): boolean {
  const cutAt = word.search(/[?#]/);
  return cutAt > -1 && word.slice(0, cutAt).includes('/');
}

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The forms a secret takes in a text: as typed, percent-encoded, and inside a JSON string. */
function formsOf(secret: string): string[] {
  const forms = new Set([secret, encodeURIComponent(secret), JSON.stringify(secret).slice(1, -1)]);
  try {
    forms.add(encodeURIComponent(JSON.stringify(secret).slice(1, -1)));
  } catch {
    // A lone surrogate cannot be encoded; its other forms are enough.
  }
  return [...forms];
}

/** Shorter secrets are matched only as whole words, so a two-letter name leaves the rest alone. */
const SHORTEST_PART_OF_A_WORD = 3;

/**
 * The secrets as one pattern, longest first. Secrets of fewer than two characters would match
 * everywhere and are left out.
 */
export function secretPattern(secrets: readonly string[]): RegExp | null {
  const forms = [...new Set(secrets.map((s) => s.trim()).filter((s) => s.length >= 2))]
    .flatMap(formsOf)
    .sort((a, b) => b.length - a.length)
    .map((form) =>
      form.length >= SHORTEST_PART_OF_A_WORD
        ? escapeForPattern(form)
        : `(?<![\\p{L}\\p{N}])${escapeForPattern(form)}(?![\\p{L}\\p{N}])`,
    );
  return forms.length > 0 ? new RegExp(forms.join('|'), 'giu') : null;
}

/** A text with every address scrubbed and every secret replaced. */
export function scrubText(text: string, secrets: RegExp | null): string {
  const addressesScrubbed = text
    .split(DELIMITERS)
    .map((part, index) => (index % 2 === 0 && looksLikeAddress(part) ? scrubAddress(part) : part))
    .join('');
  return secrets ? addressesScrubbed.replace(secrets, FILTERED) : addressesScrubbed;
}

/** Deepest nesting walked; anything deeper is dropped rather than sent unread. */
const MAX_DEPTH = 12;

/** Keys whose values are never sent: the query and the body of the page's request. */
const DROPPED_KEYS = new Set(['query_string', 'cookies', 'data_body']);

/** A copy of any value with every text in it (keys included) scrubbed. */
export function scrubValue<T>(value: T, secrets: RegExp | null): T {
  const seen = new WeakSet<object>();
  const walk = (item: unknown, depth: number): unknown => {
    if (typeof item === 'string') return scrubText(item, secrets);
    if (item === null || typeof item !== 'object') return item;
    if (depth >= MAX_DEPTH || seen.has(item)) return FILTERED;
    seen.add(item);
    if (Array.isArray(item)) return item.map((entry) => walk(entry, depth + 1));
    const copy: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(item)) {
      if (DROPPED_KEYS.has(key)) continue;
      copy[scrubText(key, secrets)] = walk(entry, depth + 1);
    }
    return copy;
  };
  return walk(value, 0) as T;
}

/** The diner's typed values, held only in memory and only for scrubbing; the newest kept. */
const MAX_KEPT_VALUES = 24;

export class SecretList {
  private readonly fixed: string[];
  private typed: string[] = [];
  private pattern: RegExp | null | undefined;

  constructor(fixed: readonly string[]) {
    this.fixed = fixed.filter(Boolean);
  }

  /** Adds typed values (a phone also as its digits alone). */
  add(values: readonly string[]): void {
    const added = values.flatMap((value) => {
      const digits = value.replace(/\D/g, '');
      return digits.length >= 6 && digits !== value ? [value, digits] : [value];
    });
    this.typed = [...this.typed.filter((v) => !added.includes(v)), ...added]
      .filter((v) => v.trim().length >= 2)
      .slice(-MAX_KEPT_VALUES);
    this.pattern = undefined;
  }

  get current(): RegExp | null {
    this.pattern ??= secretPattern([...this.fixed, ...this.typed]);
    return this.pattern;
  }
}
