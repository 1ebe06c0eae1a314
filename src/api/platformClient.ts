import { clientPlatform as deviceClientPlatform } from '../platform/platformKind';

/** The platform whose values the app sends to the service. The web build sends Android's. */
export type ClientPlatform = 'android' | 'ios';

export function clientPlatformFor(os: string): ClientPlatform {
  return os === 'ios' ? 'ios' : 'android';
}

export const clientPlatform: ClientPlatform = deviceClientPlatform;
