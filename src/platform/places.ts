/**
 * A client of the places service (autocomplete and place details) over plain HTTP.
 * The endpoint and key are given by the caller; the key is never logged.
 */
export interface PlacePrediction {
  description: string;
  place_id: string;
}

export interface PlaceDetails {
  formatted_address?: string;
  name?: string;
  lat: number;
  lng: number;
}

export interface PlacesConfig {
  endpoint: string;
  key: string;
  timeoutMs: number;
}

export class PlacesTimeoutError extends Error {
  constructor() {
    super('places request timed out');
    this.name = 'PlacesTimeoutError';
  }
}

/** The places service answered with a status that is neither a result nor "nothing found". */
export class PlacesStatusError extends Error {
  constructor(readonly status: string) {
    super(`places request answered ${status}`);
    this.name = 'PlacesStatusError';
  }
}

/**
 * A refusal or an outage (REQUEST_DENIED, OVER_QUERY_LIMIT, UNKNOWN_ERROR…) is a failure of the
 * service, never an empty answer; an answer without a status is read as it is.
 */
function checkStatus(body: unknown, answered: readonly string[]): void {
  const status = (body as { status?: unknown } | null)?.status;
  if (typeof status === 'string' && !answered.includes(status)) {
    throw new PlacesStatusError(status);
  }
}

async function getJson(url: string, timeoutMs: number): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const res = await fetch(url, { signal: controller.signal });
    return await res.json();
  } catch (e) {
    if (controller.signal.aborted) throw new PlacesTimeoutError();
    throw e;
  } finally {
    clearTimeout(timer);
  }
}

function query(params: Record<string, string>): string {
  return Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

export async function placesAutocomplete(
  config: PlacesConfig,
  input: string,
): Promise<PlacePrediction[]> {
  const url = `${config.endpoint}/autocomplete/json?${query({
    input,
    key: config.key,
    language: 'es',
    components: 'country:es',
    region: 'es',
  })}`;
  const body = (await getJson(url, config.timeoutMs)) as { predictions?: unknown } | null;
  checkStatus(body, ['OK', 'ZERO_RESULTS']);
  const predictions = Array.isArray(body?.predictions) ? body.predictions : [];
  return predictions.filter(
    (p): p is PlacePrediction =>
      typeof p === 'object' &&
      p !== null &&
      typeof (p as PlacePrediction).description === 'string' &&
      typeof (p as PlacePrediction).place_id === 'string',
  );
}

export async function placeDetails(
  config: PlacesConfig,
  placeId: string,
): Promise<PlaceDetails | null> {
  const url = `${config.endpoint}/details/json?${query({
    placeid: placeId,
    key: config.key,
    language: 'es',
    region: 'es',
    fields: 'formatted_address,geometry',
  })}`;
  const body = (await getJson(url, config.timeoutMs)) as {
    result?: {
      formatted_address?: unknown;
      name?: unknown;
      geometry?: { location?: { lat?: unknown; lng?: unknown } };
    };
  } | null;
  const loc = body?.result?.geometry?.location;
  if (typeof loc?.lat !== 'number' || typeof loc?.lng !== 'number') return null;
  return {
    formatted_address:
      typeof body?.result?.formatted_address === 'string'
        ? body.result.formatted_address
        : undefined,
    name: typeof body?.result?.name === 'string' ? body.result.name : undefined,
    lat: loc.lat,
    lng: loc.lng,
  };
}
