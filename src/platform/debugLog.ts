/** Writes to the platform's debug log only in development builds. */
export function debugLog(...parts: unknown[]): void {
  if (__DEV__ || process.env.EXPO_PUBLIC_DEBUG_LOG === '1') {
    console.debug('[mesavia]', ...parts);
  }
}
