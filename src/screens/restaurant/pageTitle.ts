/** The restaurant page's title: the service's name once it has answered. */
import type { StringTable } from '../../i18n';

export type PageOutcome =
  | { kind: 'loading' }
  | { kind: 'loaded'; name: string }
  /** The service does not know the restaurant. */
  | { kind: 'notFound' };

/**
 * The name in the header and the tab: the address's name only as a stand-in while the service
 * has not answered, then the service's own (the default word if it sends none).
 * A restaurant the service does not know shows the default word, never the address's text.
 */
export function pageTitle(
  outcome: PageOutcome,
  addressName: string | undefined,
  strings: Pick<StringTable, 'restaurantPage'>,
): string {
  const fallback = strings.restaurantPage.defaultName;
  switch (outcome.kind) {
    case 'loaded':
      return outcome.name.trim() !== '' ? outcome.name : fallback;
    case 'notFound':
      return fallback;
    case 'loading':
      return addressName || fallback;
  }
}
