/** The page's own address, as a path with its query ("/list?x=1"): what the app opens first. */
export async function launchPath(): Promise<string | null> {
  if (typeof window === 'undefined') return null;
  return `${window.location.pathname}${window.location.search}`;
}
