/*
 * Checks the round trip that lets the filter screen undo its changes: picks are read from a real
 * test store into a snapshot, the store is altered, and the restoring actions are dispatched back
 * into it. The snapshot covers the four groups and not the name filter. A separate table checks
 * which search screen applying leads to.
 */
import {
  selectBestFor,
  selectCuisine,
  selectName,
  selectPriceRange,
  selectServices,
} from '../../../store';
import { createTestStore } from '../../../store/__tests__/testStore';
import { applyTarget, restoreSelections, takeSnapshot } from '../filterSnapshot';

/** A store with picks in every group and a name filter, as a diner may leave it. */
function storeWithPicks() {
  // Services is left unpicked on purpose, so the tests also cover a group with nothing to restore.
  const { store } = createTestStore();
  store.dispatch(selectCuisine(3, 'italiana', 'Italiana'));
  store.dispatch(selectBestFor(0, 'romanticos', 'Romántico'));
  store.dispatch(selectPriceRange(1, '20,29', '20€ a 30€'));
  store.dispatch(selectName('ginos'));
  return store;
}

describe('the snapshot and its restoring', () => {
  it('takes each group as button, value and name; a group never picked as none', () => {
    expect(takeSnapshot(storeWithPicks().getState().filter)).toEqual({
      cuisine: { button: 3, value: 'italiana', name: 'Italiana' },
      bestFor: { button: 0, value: 'romanticos', name: 'Romántico' },
      priceRange: { button: 1, value: '20,29', name: '20€ a 30€' },
      services: { button: null, value: null, name: null },
    });
  });

  it('puts every group back as it was, whatever was picked since, and leaves the name alone', () => {
    const store = storeWithPicks();
    const before = store.getState().filter;
    const snapshot = takeSnapshot(before);

    // Every group is changed in a different way: one cleared, one moved to a list choice, one
    // picked for the first time and one given another range.
    store.dispatch(selectCuisine(null, null, null));
    store.dispatch(selectBestFor(3, 'familias', 'Familias'));
    store.dispatch(selectServices(0, 'internet-wi-fi', 'Wi-Fi'));
    store.dispatch(selectPriceRange(3, '50,1000', 'Más de 50€'));
    store.dispatch(selectName('otra'));

    for (const selection of restoreSelections(snapshot)) store.dispatch(selection);
    const after = store.getState().filter;
    // These two fields are compared apart. The name filter is not restored, and a services name
    // that was unset before may come back as null, which toEqual tells from undefined.
    const { filterByName, servicesName, ...groups } = after;
    const { filterByName: _name, servicesName: _never, ...groupsBefore } = before;
    expect(groups).toEqual(groupsBefore);
    // Services had never been picked: it is clear again.
    expect([after.servicesButton, after.servicesValue, servicesName ?? null]).toEqual([
      null,
      null,
      null,
    ]);
    expect(filterByName).toBe('otra');
  });

  it('restores cuisine, best for, services and price range, in that order', () => {
    const snapshot = takeSnapshot(storeWithPicks().getState().filter);
    // The order comes from restoreOrder, not from the snapshot's keys, where the price range
    // stands before services.
    expect(restoreSelections(snapshot).map((action) => action.type)).toEqual([
      selectCuisine.type,
      selectBestFor.type,
      selectServices.type,
      selectPriceRange.type,
    ]);
  });
});

describe('where applying leads', () => {
  // Only the exact name ListSearchView leads back to the list; undefined and an unknown string
  // such as 'list' both lead to the map.
  it.each([
    ['ListSearchView', 'ListSearchView'],
    [undefined, 'MapSearchView'],
    ['MapSearchView', 'MapSearchView'],
    ['list', 'MapSearchView'],
  ])('comesFrom %s → %s', (comesFrom, target) => {
    expect(applyTarget(comesFrom)).toBe(target);
  });
});
