import { act, render } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Provider } from 'react-redux';

import type { ApiResult, Feature } from '../../../api';
import { AlertHost } from '../../../components';
import { stringsFor, type Language } from '../../../i18n';
import type { AppStore } from '../../../store';
import { createTestStore } from '../../../store/__tests__/testStore';
import FilterView from '../FilterView';

/** Feature lists of the fake service, by category. */
export const featureLists: Record<number, Feature[]> = {
  5: [
    { id: 5, name: 'Asiática', slug: 'asiatica' },
    { id: 12, name: 'Japonesa', slug: 'japonesa' },
    { id: 7, name: 'Italiana', slug: 'italiana' },
  ],
  2: [{ id: 204, name: 'Familias', slug: 'familias' }],
  6: [{ id: 604, name: 'Aparcamiento', slug: 'aparcamiento' }],
};

export const ok = (value: Feature[]): ApiResult<Feature[]> => ({ ok: true, value });

export interface Rendered {
  store: AppStore;
}

/**
 * Draws the filter screen in strict mode over a fresh store (prepared by `prepare`), with the
 * alert host, and lets the first answers arrive.
 */
export async function renderFilterScreen(
  options: { language?: Language; prepare?: (store: AppStore) => void } = {},
): Promise<Rendered> {
  const { store } = createTestStore({ strings: stringsFor(options.language ?? 'es') });
  options.prepare?.(store);
  render(
    <StrictMode>
      <Provider store={store}>
        <FilterView />
        <AlertHost />
      </Provider>
    </StrictMode>,
  );
  await act(async () => {});
  return { store };
}
