import { withRetry, type ApiResult, type Feature, type RetryOptions } from '../../api';
import type { FilterGroup, ListOption } from './filterGroups';

/** A picker's full list: on its way, arrived, refused by the service, or given up on. */
export type FeatureListState =
  | { status: 'loading' }
  | { status: 'loaded'; options: ListOption[] }
  | { status: 'refused' }
  | { status: 'failed' };

/**
 * How a picker meets a list request that got no readable answer: the cuisine picker raises the
 * connection alert at once; the others send again under the shared retry policy and, once it is
 * spent, show the shared failure state.
 */
export type FailureMode = 'alert' | 'retry';

export function failureModeOf(group: FilterGroup): FailureMode {
  return group === 'cuisine' ? 'alert' : 'retry';
}

/** Every feature becomes an option, in the answer's order: its name shown, its slug the value. */
export function optionsFromFeatures(features: readonly Feature[]): ListOption[] {
  return features.map((feature) => ({
    label: feature.name,
    name: feature.name,
    value: feature.slug,
  }));
}

/** Requests a feature list and says what the picker's list becomes. Never rejects. */
export async function fetchFeatureList(
  send: () => Promise<ApiResult<Feature[]>>,
  mode: FailureMode,
  retry: Pick<RetryOptions<ApiResult<Feature[]>>, 'stillWanted' | 'wait'> = {},
): Promise<FeatureListState> {
  const result = mode === 'retry' ? await withRetry(send, retry) : await send();
  if (result.ok) return { status: 'loaded', options: optionsFromFeatures(result.value) };
  // The service answered with a refusal: not a connection fault, and not an empty list.
  return result.kind === 'refused' ? { status: 'refused' } : { status: 'failed' };
}
