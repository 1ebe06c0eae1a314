/**
 * The address of one request: the endpoint, "?", then each parameter as name=value in the
 * order given, joined by "&". Every value is percent-encoded as a query component, so "&",
 * "#", "+", "%", spaces and non-ASCII letters reach the service as they were.
 */

export type QueryParameter = readonly [name: string, value: string];

export function buildRequestUrl(endpoint: string, parameters: readonly QueryParameter[]): string {
  const query = parameters.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
  return `${endpoint}?${query}`;
}
