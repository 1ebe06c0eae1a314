/**
 * The app's addresses of the demo service on a given port: the web API, the static content and
 * the places endpoint. Addresses given in the environment win; the others follow the port.
 */
export function demoServiceSettings(
  env: Record<string, string | undefined>,
  demoPort: number,
): Record<string, string> {
  const base = `http://127.0.0.1:${demoPort}`;
  const pick = (name: string, fallback: string) => {
    const given = env[name]?.trim();
    return given ? given : fallback;
  };
  return {
    EXPO_PUBLIC_API_ENDPOINT: pick('EXPO_PUBLIC_API_ENDPOINT', `${base}/api`),
    EXPO_PUBLIC_STATIC_CONTENT_BASE: pick('EXPO_PUBLIC_STATIC_CONTENT_BASE', base),
    EXPO_PUBLIC_PLACES_ENDPOINT: pick('EXPO_PUBLIC_PLACES_ENDPOINT', `${base}/maps/api/place`),
  };
}

/**
 * Metro leaves out the libraries' unused exports in every build the project makes: the web
 * builds and the phone bundles alike.
 */
export const webBuildFlags = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
} as const;
