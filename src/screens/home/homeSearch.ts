import {
  moreItem,
  recommendedRestaurantsFrom,
  summariesFromAvailability,
  type ApiResult,
  type AvailabilityAnswer,
  type IconsAnswer,
  type ResultItem,
} from '../../api';
import { settings } from '../../config/settings';
import { builtInIcons, type IconTable, type RecommendationTriple } from '../../store';

/** What one availability answer does to the home screen. */
export interface HomeAnswerOutcome {
  /** The carousel items, or undefined when the not-found notice or the failure is to be shown. */
  items: ResultItem[] | undefined;
  /** No readable answer came, even after the retries: the failure state, not "nothing found". */
  failed: boolean;
  /** The recommended triple to store; undefined leaves the stored one as it is. */
  recommended: RecommendationTriple | undefined;
  /** Whether the one widened search is to be sent now. */
  widen: boolean;
}

/** The recommended triple in the store's shape (an empty place has the id `null`). */
export function storedRecommendedTriple(
  answer: Pick<AvailabilityAnswer, 'restaurants'>,
): RecommendationTriple {
  const [first, second, third] = recommendedRestaurantsFrom(answer.restaurants).map((entry) =>
    entry.id === undefined
      ? { id: null }
      : { id: entry.id, name: entry.name, slug: null, type: 'restaurants' as const },
  );
  return [first, second, third];
}

/**
 * A refusal is "nothing found"; an answer that never came or could not be read (once the
 * retries are spent) is a failure, which the diner can retry. Both leave the recommended triple
 * alone. Any other answer replaces the triple; an empty one asks for the widened search unless
 * it was that search.
 */
export function homeAnswerOutcome(
  result: ApiResult<AvailabilityAnswer>,
  widened: boolean,
): HomeAnswerOutcome {
  if (!result.ok) {
    const failed = result.kind === 'network' || result.kind === 'unreadable';
    return { items: undefined, failed, recommended: undefined, widen: false };
  }
  const answer = result.value;
  const recommended = storedRecommendedTriple(answer);
  if (answer.total <= 0) return { items: undefined, failed: false, recommended, widen: !widened };
  const summaries = summariesFromAvailability(answer.restaurants, { withCuisineTwo: false });
  return { items: [...summaries, moreItem()], failed: false, recommended, widen: false };
}

/**
 * The service's icon table in the store's shape. A group the answer lacks keeps the built-in
 * table's group, and a missing filter subgroup becomes an empty one, so that screens reading it
 * find no icon rather than failing.
 */
export function storedIconTable(
  table: IconsAnswer,
  builtIn: IconTable = builtInIcons(settings.staticContentBase),
): IconTable {
  const filter = table.filter ?? builtIn.filter;
  return {
    filter: {
      ...filter,
      cuisine: filter.cuisine ?? {},
      services: filter.services ?? {},
      bestFor: filter.bestFor ?? {},
      priceRange: filter.priceRange ?? {},
    },
    general: table.general ?? builtIn.general,
  };
}
