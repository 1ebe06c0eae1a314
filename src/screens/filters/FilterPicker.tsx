/*
 * Connects one filter group's stored pick, its option list and the controls that show them. A tap
 * on the row or in the list goes through `onTap`, where `selectOption` turns it into an outcome:
 * open the list, or store a pick. A stored pick comes back through the `filter` selector and
 * redraws the row. Local state holds just the row's shape and whether the list was asked for.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConnectionAlert, LoadFailure } from '../../components';
import { Strings } from '../../i18n';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store';
import { failureModeOf } from './featureList';
import { FilterButtonRow } from './FilterButtonRow';
import {
  bigButtonParts,
  fixedButtons,
  groupTitle,
  LIST_BUTTON,
  storedPick,
  type FilterGroup,
} from './filterGroups';
import { groupSelection } from './filterSnapshot';
import { OptionListModal } from './OptionListModal';
import { listTap, selectOption, type OptionTap } from './selectOption';
import { useFeatureList } from './useFeatureList';

/**
 * One filter group's picker: three common options and "Más" as squares, the full list in a
 * modal, and after a choice from that list a wide box with the chosen name. Every pick goes into
 * the `filter` slice at once.
 */
export function FilterPicker({ group }: { group: FilterGroup }) {
  // The store itself is needed for the one-time read of the icons below; the selectors follow
  // later changes.
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const filter = useAppSelector((state) => state.filter);
  const stored = storedPick(filter, group);
  const closeIcon = useAppSelector((state) => state.icons.icons.general.cross_button?.normal);
  // The squares take their pictures from the icon table as it is when the picker is created.
  const [buttons] = useState(() => fixedButtons(group, Strings, store.getState().icons.icons));
  // The stored button sets the shape on the first render alone; afterwards it changes in `onTap`.
  // A group opened with button 3 from an earlier list choice therefore starts with the wide box.
  const [bigButton, setBigButton] = useState(() => stored.button === LIST_BUTTON);
  const [showList, setShowList] = useState(false);
  const { list, reload } = useFeatureList(group);

  // Outcomes other than the two handled here change nothing, as when "Más" is pressed before the
  // list has loaded.
  const onTap = (tap: OptionTap) => {
    const outcome = selectOption(
      { storedButton: stored.button, listLoaded: list.status === 'loaded' },
      tap,
    );
    if (outcome.kind === 'openList') setShowList(true);
    // The shape comes with the outcome and is set in the same handler as the dispatch, so the row
    // does not show the new pick in the old shape.
    if (outcome.kind === 'store') {
      const { button, value, name } = outcome.pick;
      dispatch(groupSelection[group](button, value, name));
      setBigButton(outcome.bigButton);
    }
  };

  // A refused answer is a status of its own and does not count as failed: it gets its own message
  // below, whatever the group's failure mode.
  const failed = list.status === 'failed';
  const mode = failureModeOf(group);

  // The modal needs both the request to open and a loaded list. It calls `toggle` before
  // `onValuePress`, so the list is already closing when the option reaches `onTap`.
  return (
    <View testID={`filter-picker-${group}`}>
      <FilterButtonRow
        buttonsArray={buttons}
        bigButtonsArray={bigButtonParts(stored.name, Strings)}
        bigButton={bigButton}
        button={stored.button}
        selectOption={(button, value, name) => onTap({ button, value, name })}
      />
      {mode === 'retry' && failed ? (
        <View style={styles.failure}>
          <LoadFailure message={Strings.failure.content} onRetry={reload} />
        </View>
      ) : null}
      {mode === 'alert' ? <ConnectionAlert visible={failed} onPress={reload} /> : null}
      {list.status === 'refused' ? (
        <View style={styles.failure}>
          <LoadFailure
            message={Strings.filterPicker.listRefused}
            hint={Strings.filterPicker.listRefusedHint}
            onRetry={reload}
          />
        </View>
      ) : null}
      {showList && list.status === 'loaded' ? (
        <OptionListModal
          title={groupTitle(group, Strings)}
          items={list.options}
          toggle={() => setShowList(false)}
          onValuePress={(option) => onTap(listTap(option))}
          closeIcon={closeIcon}
        />
      ) : null}
    </View>
  );
}

/**
 * These wrappers fix the group, so a screen can place a picker without passing any props.
 */
export const CuisinePicker = () => <FilterPicker group="cuisine" />;
export const BestForPicker = () => <FilterPicker group="bestFor" />;
export const ServicesPicker = () => <FilterPicker group="services" />;
export const PriceRangePicker = () => <FilterPicker group="priceRange" />;

const styles = StyleSheet.create({
  failure: { marginTop: 10 },
});
