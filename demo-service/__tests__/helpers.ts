/**
 * Test helpers. Requests are written here from the protocol itself (parameter orders, tokens,
 * document layout), not taken from the service's own tables, so that a mistake in the service's
 * rules shows up as a failing test.
 */
import { inflateSync, crc32 } from 'node:zlib';

import { startDemoService, type DemoService } from '../src/server';

export const GENERAL = 'test-general-token';
export const AVAILABILITY = 'test-availability-token';
export const PLACES_KEY = 'test-places-key';
/** A Monday. */
export const TODAY = '2026-03-02';

export function startTestService(): Promise<DemoService> {
  return startDemoService({
    port: 0,
    host: '127.0.0.1',
    today: TODAY,
    credentials: { generalToken: GENERAL, availabilityToken: AVAILABILITY, placesKey: PLACES_KEY },
  });
}

export const PARAM_ORDER: Record<string, string[]> = {
  geticons: ['t', 'm', 'l', 'a'],
  getavailablerestaurantsapp: ['t', 'm', 'l', 'a', 'p'],
  getfeatures: ['t', 'm', 'l', 'a', 'p'],
  getautocompletesuggestions: ['m', 'a', 'l', 't', 'p'],
  getrestaurantapp: ['m', 'a', 'cc', 'l', 't', 'p'],
  getrestaurantreviews: ['m', 'a', 'cc', 'l', 't', 'p'],
  getrestaurantmenus: ['m', 'a', 'cc', 'l', 't', 'p'],
  getcountriesbyname: ['m', 'a', 'cc', 'l', 't'],
  createreservation: ['m', 'a', 'cc', 'l', 't', 'p'],
  getpolicy: ['m', 'a', 'cc', 'l', 't'],
  getconditions: ['m', 'a', 'cc', 'l', 't'],
};

const DEFAULT_LANGUAGE: Record<string, string> = {
  geticons: '2',
  getavailablerestaurantsapp: 'es_es',
  getautocompletesuggestions: 'es_ES',
  getrestaurantmenus: 'es_ES',
  getpolicy: 'es_ES',
  getconditions: 'es_ES',
};

export interface CallOptions {
  /** The request document's "request" object, written with JSON.stringify. */
  request?: unknown;
  /** The exact text of "p", instead of `request`. */
  p?: string;
  /** Replace or remove (undefined) single parameter values. */
  override?: Record<string, string | undefined>;
  /** Write the parameters in this order instead. */
  order?: string[];
}

/** An object whose keys must be written in this order (JSON.stringify puts integer-like keys first). */
export class InOrder {
  constructor(readonly pairs: [string, unknown][]) {}
}

/** The app's filter fragment object: cuisine, services and best-for slugs, in that order. */
export function filterFeatures(cuisine = '', services = '', bestFor = ''): InOrder {
  return new InOrder([
    ['5', cuisine],
    ['6', services],
    ['2', bestFor],
  ]);
}

/** Compact JSON like JSON.stringify, but writing `InOrder` objects in their own order. */
export function writeJson(value: unknown): string {
  if (value instanceof InOrder) {
    return `{${value.pairs.map(([k, v]) => `${JSON.stringify(k)}:${writeJson(v)}`).join(',')}}`;
  }
  if (Array.isArray(value)) return `[${value.map(writeJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value).filter(([, v]) => v !== undefined);
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${writeJson(v)}`).join(',')}}`;
  }
  return JSON.stringify(value);
}

export function apiUrl(base: string, action: string, options: CallOptions = {}): string {
  const values: Record<string, string | undefined> = {
    t: action === 'getavailablerestaurantsapp' ? AVAILABILITY : GENERAL,
    m: 'json',
    l: DEFAULT_LANGUAGE[action] ?? 'es_ES',
    a: action,
    cc: '440',
    p:
      options.p ??
      (options.request !== undefined ? writeJson({ request: options.request }) : undefined),
    ...options.override,
  };
  const order = options.order ?? PARAM_ORDER[action] ?? ['t', 'm', 'l', 'a', 'p'];
  const query = order
    .filter((name) => values[name] !== undefined)
    .map((name) => `${name}=${encodeURIComponent(values[name] as string)}`)
    .join('&');
  return `${base}/api?${query}`;
}

export interface Answer {
  status: number;
  text: string;
  json: Record<string, unknown>;
  /** Top-level keys in the order the service wrote them. */
  firstKey: string | undefined;
}

export async function get(url: string): Promise<Answer> {
  const response = await fetch(url);
  const text = await response.text();
  let json: Record<string, unknown> = {};
  try {
    json = JSON.parse(text) as Record<string, unknown>;
  } catch {
    // left empty; callers look at `text`
  }
  return { status: response.status, text, json, firstKey: firstKeyOf(text) };
}

export function call(service: DemoService, action: string, options: CallOptions = {}) {
  return get(apiUrl(service.url, action, options));
}

/** The first key of a JSON object as written in the text (JSON.parse would reorder numeric keys). */
export function firstKeyOf(text: string): string | undefined {
  const match = /^\s*\{\s*"((?:[^"\\]|\\.)*)"/.exec(text);
  return match ? JSON.parse(`"${match[1]}"`) : undefined;
}

/** Keys of the object found at the end of `path` (a list of keys), in text order. */
export function keysInTextOrder(text: string, path: (string | number)[]): string[] {
  // A small walker over the JSON text that keeps key order.
  let pos = 0;
  const ws = () => {
    while (/\s/.test(text[pos] ?? '')) pos++;
  };
  const str = (): string => {
    const start = pos;
    pos++;
    while (text[pos] !== '"') pos += text[pos] === '\\' ? 2 : 1;
    pos++;
    return JSON.parse(text.slice(start, pos)) as string;
  };
  const skip = (): void => {
    ws();
    const ch = text[pos];
    if (ch === '"') return void str();
    if (ch === '{' || ch === '[') {
      const close = ch === '{' ? '}' : ']';
      pos++;
      ws();
      if (text[pos] === close) return void pos++;
      for (;;) {
        if (ch === '{') {
          ws();
          str();
          ws();
          pos++; // colon
        }
        skip();
        ws();
        if (text[pos++] === close) return;
      }
    }
    while (pos < text.length && !',}]'.includes(text[pos])) pos++;
  };
  const keysHere = (descend: string | undefined): string[] => {
    ws();
    pos++; // {
    const keys: string[] = [];
    ws();
    if (text[pos] === '}') return keys;
    for (;;) {
      ws();
      const key = str();
      ws();
      pos++; // colon
      if (descend !== undefined && key === descend) return [key];
      keys.push(key);
      skip();
      ws();
      if (text[pos++] === '}') return keys;
    }
  };
  for (const key of path) {
    if (typeof key === 'number') {
      ws();
      pos++; // [
      for (let i = 0; i < key; i++) {
        skip();
        ws();
        pos++; // comma
      }
      continue;
    }
    const found = keysHere(key);
    if (found[0] !== key || found.length !== 1) throw new Error(`no key ${key}`);
  }
  return keysHere(undefined);
}

/** The fields of an availability request document, in their documented order. */
export const AVAILABILITY_FIELDS = [
  'filterquery',
  'availableMode',
  'circleradius',
  'coordinate',
  'date',
  'diners',
  'page',
  'pageSize',
  'filterFeatures',
  'filterPriceRank',
  'shift',
  'sort',
  'last_id',
];

export function availabilityRequest(overrides: Record<string, unknown> = {}) {
  const base: Record<string, unknown> = {
    availableMode: 'showAvailability',
    circleradius: 5,
    coordinate: '40.4167,-3.70325',
    date: '2026-03-05',
    diners: 2,
    page: 1,
    pageSize: 10,
    shift: 'comida',
    sort: 'distance',
  };
  // Keep the documented field order whatever the overrides add.
  const merged = { ...base, ...overrides };
  const out: Record<string, unknown> = {};
  for (const key of AVAILABILITY_FIELDS) if (merged[key] !== undefined) out[key] = merged[key];
  return out;
}

export interface AvailabilityEntry {
  id: number;
  name: string;
  coordinates: string;
  cuisines: unknown;
  district: string;
  location: string;
  price_symbol: number;
  reviews: { rating: number | string; total: number };
  main_image_path_detail: string;
}

export async function searchAvailability(
  service: DemoService,
  overrides: Record<string, unknown> = {},
) {
  const answer = await call(service, 'getavailablerestaurantsapp', {
    request: availabilityRequest(overrides),
  });
  if (answer.firstKey === 'error') throw new Error(`refused: ${answer.text}`);
  const json = answer.json as {
    total: number;
    ids: number[];
    extras: { restAv: AvailabilityEntry[] };
  };
  return { ...json, text: answer.text };
}

export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

export async function control(service: DemoService, path: string, init?: RequestInit) {
  const response = await fetch(`${service.url}/__control/${path}`, init);
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

export function postJson(service: DemoService, path: string, body: unknown) {
  return control(service, path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** Reads a PNG fully (chunk CRCs, zlib stream, scanline filters) and returns its size. */
export function decodePng(data: Buffer): { width: number; height: number } {
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  if (!data.subarray(0, 8).equals(signature)) throw new Error('not a PNG signature');
  let pos = 8;
  let width = 0;
  let height = 0;
  let colourType = -1;
  const idat: Buffer[] = [];
  let ended = false;
  while (pos < data.length) {
    const length = data.readUInt32BE(pos);
    const type = data.subarray(pos + 4, pos + 8).toString('ascii');
    const body = data.subarray(pos + 8, pos + 8 + length);
    const crc = data.readUInt32BE(pos + 8 + length);
    if (crc32(data.subarray(pos + 4, pos + 8 + length)) !== crc)
      throw new Error(`bad CRC in ${type}`);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8) throw new Error('unexpected bit depth');
      colourType = body[9];
    } else if (type === 'IDAT') idat.push(body);
    else if (type === 'IEND') ended = true;
    pos += 12 + length;
  }
  if (!ended) throw new Error('no IEND chunk');
  const channels = colourType === 6 ? 4 : colourType === 2 ? 3 : 0;
  if (!channels) throw new Error('unexpected colour type');
  const raw = inflateSync(Buffer.concat(idat));
  if (raw.length !== height * (1 + width * channels))
    throw new Error('pixel data of the wrong size');
  for (let y = 0; y < height; y++) {
    if (raw[y * (1 + width * channels)] > 4) throw new Error('bad scanline filter');
  }
  return { width, height };
}
