/*
 * Drives the suggestion field and its rows under fake timers and checks when typed text reaches
 * onTextChange and when it does not. renderList mounts the list with jest mocks as its callbacks
 * and returns them with the view and a getter for the field. A test then types, focuses, submits,
 * presses a row or unmounts, moves the clock by hand and reads the mocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import type { SuggestionEntry } from '../nameSearch';
import { SuggestionList } from '../SuggestionList';

const PLACEHOLDER = 'p.e: Ginos o Asiática';
const items: SuggestionEntry[] = [
  { type: 'restaurants', id: 7, name: 'Ginos Castellana' },
  { id: 2, name: 'Cocina italiana', slug: 'italiana' },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The rows depend on this prop and not on what a test types, since nothing here feeds onTextChange
 * back into it. The default has three characters, enough for the rows to be on screen.
 */
function renderList(filterByName = 'gin') {
  const props = {
    onTextChange: jest.fn(),
    onItemSelect: jest.fn(),
    onIntroPress: jest.fn(),
  };
  const view = render(
    <SuggestionList
      items={items}
      placeholder={PLACEHOLDER}
      filterByName={filterByName}
      {...props}
    />,
  );
  // The field is looked up on each call through its label, which is the placeholder text, so a
  // test reads the current tree after a change.
  return { ...props, view, input: () => screen.getByLabelText(PLACEHOLDER) };
}

describe('SuggestionList', () => {
  test('every change runs its own search 1000 ms later, with the text of that change', () => {
    const { onTextChange, input } = renderList();
    fireEvent.changeText(input(), 'g');
    act(() => jest.advanceTimersByTime(400));
    fireEvent.changeText(input(), 'gi');
    // 400 + 599 is 999 ms after "g", one short of its delay. The next millisecond releases "g",
    // while "gi", typed at 400, is due at 1400.
    act(() => jest.advanceTimersByTime(599));
    expect(onTextChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onTextChange).toHaveBeenCalledWith('g');
    act(() => jest.advanceTimersByTime(400));
    expect(onTextChange.mock.calls).toEqual([['g'], ['gi']]);
    expect(input()).toHaveDisplayValue('gi');
  });

  test('focus empties the text without searching', () => {
    const { onTextChange, input } = renderList();
    fireEvent.changeText(input(), 'ginos');
    act(() => jest.advanceTimersByTime(1000));
    fireEvent(input(), 'focus');
    expect(input()).toHaveDisplayValue('');
    act(() => jest.advanceTimersByTime(1000));
    // The one call belongs to "ginos"; a second full delay after the focus adds none.
    expect(onTextChange).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Ginos Castellana' })).toBeOnTheScreen();
  });

  test('the search key searches the field’s text at once and drops the waiting call', () => {
    const { onIntroPress, onTextChange, input } = renderList();
    fireEvent.changeText(input(), 'Nakama');
    act(() => jest.advanceTimersByTime(300));
    fireEvent(input(), 'submitEditing');
    expect(onIntroPress).toHaveBeenCalledWith('Nakama');
    // The clock ends at 1300 ms, past the 1000 ms at which "Nakama" was due.
    act(() => jest.advanceTimersByTime(1000));
    expect(onTextChange).not.toHaveBeenCalled();
  });

  test('the field takes no more characters than the service accepts', () => {
    const { input } = renderList();
    expect(input().props.maxLength).toBe(200);
  });

  test('choosing a row shows its name, closes the keyboard and hands over the entry', () => {
    // The spy still calls the real dismiss, and it is restored by hand because afterEach only
    // resets the timers.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { onItemSelect, input } = renderList();
    fireEvent.press(screen.getByRole('button', { name: 'Cocina italiana' }));
    expect(input()).toHaveDisplayValue('Cocina italiana');
    expect(dismiss).toHaveBeenCalled();
    expect(onItemSelect).toHaveBeenCalledWith(items[1]);
    dismiss.mockRestore();
  });

  test.each([
    ['', false],
    ['gi', false],
    ['gin', true],
  ])('with the last search "%s" the list is shown: %s', (filterByName, shown) => {
    renderList(filterByName);
    expect(screen.queryByRole('button', { name: 'Ginos Castellana' }) !== null).toBe(shown);
  });

  test('searches still waiting when the list goes away are dropped', () => {
    const { onTextChange, input, view } = renderList();
    fireEvent.changeText(input(), 'gin');
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(onTextChange).not.toHaveBeenCalled();
  });
});
