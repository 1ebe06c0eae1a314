/*
 * Runs the criteria panel over a store built from the app's reducers, with the clock fixed on 7
 * May 2019, and checks the calendar, the two drop-downs and both buttons. Choices stay inside the
 * panel until the search button stores them, closes the panel and hands the values to the caller;
 * cancel drops them. `renderPanel` writes dispatched action types and callback names into one
 * list, so tests can compare their order. Days are found by their spoken labels, such as "7 mayo
 * 2019".
 */
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import type { DropdownProps, DropdownValue } from '../../components/controls/Dropdown';
import { stringsFor } from '../../i18n';
import { builtInIcons, searchDefaults, selectDate, selectDiners, selectShift } from '../../store';
import { createRootReducer } from '../../store/rootReducer';
import { CriteriaPanel } from '../CriteriaPanel';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'es-ES' }] }));

// The drop-down library opens its list by measuring native views; this stand-in shows what the
// panel hands to the drop-down and offers every item as a button.
const mockDropdownCalls: { label: string; position: number | undefined }[] = [];
jest.mock('../../components/controls/Dropdown', () => {
  const actual = jest.requireActual('../../components/controls/Dropdown');
  const { Pressable, Text, View } = jest.requireActual('react-native');
  function FakeDropdown<V extends DropdownValue>(props: DropdownProps<V>) {
    // Runs on each render, so the same drop-down can appear many times; readers of this list must
    // allow for repeats.
    mockDropdownCalls.push({ label: props.label, position: props.dropdownPosition });
    return (
      <View accessibilityLabel={`${props.label} list`}>
        <Text>{`${props.label}: ${String(props.value)}`}</Text>
        {props.items.map((item) => (
          <Pressable
            key={String(item.value)}
            accessibilityRole="button"
            accessibilityLabel={`${props.label} ${String(item.value)}`}
            onPress={() => props.onChange(item.value)}
          />
        ))}
      </View>
    );
  }
  // Other exports of the module stay as they are, and only the component is swapped.
  return { ...actual, Dropdown: FakeDropdown };
});

const es = stringsFor('es');
// Tuesday 7 May 2019, in the morning; 1 May 2019 is a Wednesday.
const TODAY = new Date(2019, 4, 7, 10, 0);

function renderPanel() {
  const calls: string[] = [];
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    const plain = action as UnknownAction;
    actions.push(plain);
    // Action types share this list with the names pushed by the two callbacks below, which is what
    // makes "stored, then closed, then handed on" checkable.
    calls.push(plain.type);
    return next(action);
  };
  const store = configureStore({
    reducer: createRootReducer({
      search: searchDefaults(TODAY, es),
      icons: builtInIcons('http://static.test'),
    }),
    middleware: (getDefault) => getDefault().concat(recorder),
  });
  const toggleModal = jest.fn(() => calls.push('toggleModal'));
  const onSearchPress = jest.fn(() => calls.push('onSearchPress'));
  render(
    <Provider store={store}>
      <CriteriaPanel toggleModal={toggleModal} onSearchPress={onSearchPress} />
    </Provider>,
  );
  // Narrows the record to the search slice, so actions of other slices cannot upset the exact
  // comparisons.
  const searchActions = () =>
    actions.filter((a) => typeof a.type === 'string' && a.type.startsWith('search/'));
  return { store, calls, toggleModal, onSearchPress, searchActions };
}

/**
 * Matches labels made of a day number, a month word and a four-digit year; `\p{L}` also admits
 * accented letters. The last condition keeps host nodes only, since a component and the native
 * view it renders can both carry the label and would count the day twice.
 */
const isDayButton = (node: ReactTestInstance) =>
  typeof node.props.accessibilityLabel === 'string' &&
  /^\d+ \p{L}+ \d{4}$/u.test(node.props.accessibilityLabel) &&
  typeof node.type === 'string';

/** The labels of the week row that holds the given day, in the order drawn. */
function weekOf(label: string): string[] {
  let node: ReactTestInstance | null = screen.getByLabelText(label);
  // Climbs from the day until an ancestor holds more than one day, which is its row. The given day
  // must share its week with another day of the month, or the climb would go past the row to a
  // larger container.
  while (node) {
    const days = node.findAll(isDayButton);
    if (days.length > 1) return days.map((d) => d.props.accessibilityLabel as string);
    node = node.parent;
  }
  return [];
}

/**
 * Comparing with true makes a day without any accessibility state count as enabled.
 */
const isDisabled = (label: string) =>
  screen.getByLabelText(label).props.accessibilityState?.disabled === true;

const selectedDays = () =>
  screen.root
    .findAll(isDayButton)
    .filter((d) => d.props.accessibilityState?.selected)
    .map((d) => d.props.accessibilityLabel as string);

beforeEach(() => {
  // Pins the clock before anything renders, so 1 to 6 May count as past whenever the tests run.
  jest.useFakeTimers({ now: TODAY });
  mockDropdownCalls.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('month calendar', () => {
  test('weeks start on Monday, with the weekday initials and month names of the strings', () => {
    renderPanel();
    expect(screen.getByText('Mayo 2019')).toBeOnTheScreen();
    // The initials are hidden from screen readers, which hear each day's full name instead.
    const initials = screen.getAllByText(/^[LMXJVSD]$/, { includeHiddenElements: true });
    // The order matters as well as the letters: the table starts on Monday, and so must the row.
    expect(initials.map((t) => t.props.children)).toEqual(es.calendarPicker.days);
    // 1 May is a Wednesday: the first row holds Wednesday to Sunday, the next starts on Monday 6.
    expect(weekOf('1 mayo 2019')).toEqual([
      '1 mayo 2019',
      '2 mayo 2019',
      '3 mayo 2019',
      '4 mayo 2019',
      '5 mayo 2019',
    ]);
    expect(weekOf('8 mayo 2019')[0]).toBe('6 mayo 2019');
    // A full week has seven days, whereas the first row above holds five because no days of April
    // are drawn as buttons.
    expect(weekOf('8 mayo 2019')).toHaveLength(7);
  });

  test('today is the earliest day that can be picked, and earlier months cannot be shown', () => {
    renderPanel();
    expect(isDisabled('6 mayo 2019')).toBe(true);
    expect(isDisabled('1 mayo 2019')).toBe(true);
    expect(isDisabled('7 mayo 2019')).toBe(false);
    expect(isDisabled('31 mayo 2019')).toBe(false);
    expect(screen.getByLabelText('Anterior')).toBeDisabled();

    // A press on the disabled arrow must do nothing, so the title still reads May.
    fireEvent.press(screen.getByLabelText('Anterior'));
    expect(screen.getByText('Mayo 2019')).toBeOnTheScreen();
  });

  test('"Siguiente" and "Anterior" change the month shown', () => {
    renderPanel();
    fireEvent.press(screen.getByLabelText('Siguiente'));
    expect(screen.getByText('Junio 2019')).toBeOnTheScreen();
    expect(isDisabled('1 junio 2019')).toBe(false);
    // Only days of the shown month are present, so the last day of May disappears once June is
    // drawn.
    expect(screen.queryByLabelText('31 mayo 2019')).toBeNull();

    fireEvent.press(screen.getByLabelText('Anterior'));
    expect(screen.getByText('Mayo 2019')).toBeOnTheScreen();
    expect(screen.getByLabelText('Anterior')).toBeDisabled();
  });

  test('no day is marked at opening, even the stored one; a picked day is marked', () => {
    renderPanel();
    // The store already holds 2019-05-07, yet the panel starts with no mark, which separates the
    // stored day from one picked here.
    expect(selectedDays()).toEqual([]);
    fireEvent.press(screen.getByLabelText('9 mayo 2019'));
    expect(selectedDays()).toEqual(['9 mayo 2019']);
    fireEvent.press(screen.getByLabelText('10 mayo 2019'));
    // The list has a single entry, so the new pick replaced the earlier one.
    expect(selectedDays()).toEqual(['10 mayo 2019']);
  });

  test('a day before today cannot be picked', () => {
    const { onSearchPress } = renderPanel();
    fireEvent.press(screen.getByLabelText('6 mayo 2019'));
    expect(selectedDays()).toEqual([]);
    fireEvent.press(screen.getByLabelText('BUSCAR'));
    // The refused press leaves the stored date in force. It keeps its leading zeros, unlike a
    // picked day, because it is passed on as it was stored.
    expect(onSearchPress).toHaveBeenCalledWith(2, '2019-05-07', 'Comida');
  });
});

describe('search button', () => {
  // The number is how often "Siguiente" is pressed from May 2019: 8 presses reach January 2020,
  // where 2 January is stored as 2020-1-2.
  test.each([
    ['today', 0, '7 mayo 2019', '2019-5-7'],
    ['the last day of a month', 0, '31 mayo 2019', '2019-5-31'],
    ['the first day of a month', 1, '1 junio 2019', '2019-6-1'],
    ['a day in the next year', 8, '2 enero 2020', '2020-1-2'],
  ])('%s is stored without leading zeros', (_case, monthsAhead, label, stored) => {
    const { store, onSearchPress } = renderPanel();
    for (let i = 0; i < monthsAhead; i++) fireEvent.press(screen.getByLabelText('Siguiente'));
    fireEvent.press(screen.getByLabelText(label));
    fireEvent.press(screen.getByLabelText('BUSCAR'));
    expect(store.getState().search.date).toBe(stored);
    expect(onSearchPress).toHaveBeenCalledWith(2, stored, 'Comida');
  });

  test('stores date, party size and shift in that order, then closes, then hands them on', () => {
    const { calls, searchActions, onSearchPress } = renderPanel();
    fireEvent.press(screen.getByLabelText('20 mayo 2019'));
    fireEvent.press(screen.getByLabelText('Personas 6'));
    fireEvent.press(screen.getByLabelText('Turno Cena'));
    // Nothing reaches the store before the search button.
    expect(searchActions()).toEqual([]);

    fireEvent.press(screen.getByLabelText('BUSCAR'));
    expect(searchActions()).toEqual([
      selectDate('2019-5-20'),
      selectDiners(6),
      selectShift('Cena'),
    ]);
    // With the store actions removed, the two callbacks remain, closing first.
    expect(calls.filter((c) => !c.startsWith('search/'))).toEqual(['toggleModal', 'onSearchPress']);
    // The shift is the last of the three stored values, so coming after it means coming after all
    // of them.
    expect(calls.indexOf('toggleModal')).toBeGreaterThan(calls.indexOf(selectShift.type));
    expect(onSearchPress).toHaveBeenCalledWith(6, '2019-5-20', 'Cena');
  });

  test('untouched, it stores the same three values again and still hands them on', () => {
    const { store, searchActions, onSearchPress } = renderPanel();
    const before = store.getState().search;
    fireEvent.press(screen.getByLabelText('BUSCAR'));
    expect(searchActions().map((a) => a.type)).toEqual([
      selectDate.type,
      selectDiners.type,
      selectShift.type,
    ]);
    // Values are compared here, not references: the three actions do run, but they write what was
    // already there.
    expect(store.getState().search).toEqual(before);
    expect(onSearchPress).toHaveBeenCalledWith(2, '2019-05-07', 'Comida');
  });
});

test('cancel after changing all three closes the panel and leaves the store as it was', () => {
  const { store, searchActions, toggleModal, onSearchPress } = renderPanel();
  const before = store.getState().search;
  fireEvent.press(screen.getByLabelText('12 mayo 2019'));
  fireEvent.press(screen.getByLabelText('Personas 9'));
  fireEvent.press(screen.getByLabelText('Turno Cena'));
  fireEvent.press(screen.getByLabelText('CANCELAR'));
  expect(toggleModal).toHaveBeenCalledTimes(1);
  expect(onSearchPress).not.toHaveBeenCalled();
  expect(searchActions()).toEqual([]);
  // The same object reference, not just equal contents, shows that the search state was never
  // replaced.
  expect(store.getState().search).toBe(before);
});

test('the drop-downs offer 1 to 100 people and the two shift words, opening below the field', () => {
  renderPanel();
  const diners = within(screen.getByLabelText('Personas list'));
  // Strips the prefix from labels such as "Personas 6" and turns the rest into a number, so both
  // the range and the order can be compared.
  const dinerLabels = diners
    .getAllByRole('button')
    .map((b) => Number(String(b.props.accessibilityLabel).replace('Personas ', '')));
  expect(dinerLabels).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));
  expect(diners.getByText('Personas: 2')).toBeOnTheScreen();

  const shifts = within(screen.getByLabelText('Turno list'));
  expect(shifts.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'Turno Comida',
    'Turno Cena',
  ]);
  expect(shifts.getByText('Turno: Comida')).toBeOnTheScreen();
  // The set folds the repeats from re-rendering into one value, so this holds only if both
  // drop-downs asked for the same position on each render.
  expect(new Set(mockDropdownCalls.map((c) => c.position))).toEqual(new Set([1]));
});
