import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderSpacer } from '../../search/HeaderSpacer';
import { SearchHeader } from '../../search/SearchHeader';
import { SearchModal } from '../../search/SearchModal';
import type { IconGroup } from '../../store';
import { ActiveFilterBar, type ActiveFilterActions } from './ActiveFilterBar';
import type { ActiveFilterNames } from './activeFilters';
import type { Point } from './availabilityRequest';

/** What the search block asks of the list's or the map's controller. */
export interface ResultsSearchActions extends ActiveFilterActions {
  /** A fresh search, around a chosen place or else around the store's point. */
  search(point?: Point): void;
}

export interface ResultsSearchTopProps {
  screen: 'list' | 'map';
  /** The search overlay is open: a band under the header keeps the content below its inputs. */
  searchVisible: boolean;
  controller: ResultsSearchActions;
  /** The names of the filters in force, and the general group of the icon table. */
  filterNames: ActiveFilterNames;
  icons: IconGroup;
  onOpenFilters: () => void;
  /** The header's map/list switch. */
  onSwitch: () => void;
  /** Drawn under the bar of active filters, floating with it on the map. */
  children?: ReactNode;
}

/**
 * The top of the list and of the map: the search header, the band under it while the search
 * overlay is open, and the bar of active filters. On the map it floats over the map, which
 * takes the whole screen; on the list the rows start under it.
 */
export function ResultsSearchTop({
  screen,
  searchVisible,
  controller,
  filterNames,
  icons,
  onOpenFilters,
  onSwitch,
  children,
}: ResultsSearchTopProps) {
  const block = (
    <>
      <SearchHeader
        list={screen === 'list'}
        map={screen === 'map'}
        switchMapList={onSwitch}
        refreshRestaurants={() => controller.search()}
      />
      {searchVisible ? <HeaderSpacer /> : null}
      <ActiveFilterBar
        names={filterNames}
        icons={icons}
        controller={controller}
        onOpenFilters={onOpenFilters}
      />
      {children}
    </>
  );
  return screen === 'map' ? (
    <View style={styles.floating} pointerEvents="box-none">
      {block}
    </View>
  ) : (
    block
  );
}

/**
 * The search overlay of the list and the map, while it is open: a place chosen searches around
 * it, a name or a cuisine chosen searches afresh.
 */
export function ResultsSearchOverlay({
  visible,
  controller,
}: {
  visible: boolean;
  controller: ResultsSearchActions;
}) {
  if (!visible) return null;
  return (
    <SearchModal
      onPressModal={() => controller.toggleSearch()}
      googleSearchPressed={(lat, long) => controller.search({ lat, long })}
      filterByType={() => controller.search()}
    />
  );
}

const styles = StyleSheet.create({
  floating: { position: 'absolute', top: 0, left: 0, right: 0 },
});
