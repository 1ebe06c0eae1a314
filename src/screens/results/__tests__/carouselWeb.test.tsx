/*
 * Checks the browser version of the card strip: its list settings, the mark on the current card
 * and the arrow buttons. The arrows hold no position of their own; they receive the current index
 * and report the wanted one through onMove.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CarouselArrows } from '../CarouselArrows.web';
import { cardInViewProps, cardWindowProps, snapListProps } from '../carouselSnap.web';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'es-ES' }] }));

describe('the browser strip settings', () => {
  test('the snap settings carry no style of their own, so they cannot replace the strip width', () => {
    expect(snapListProps(300)).not.toHaveProperty('style');
  });

  test.each([1, 11, 40])('all %p cards stay drawn, for the keyboard to reach', (count) => {
    // The values passed in, 3 and 5, are raised to cover the whole strip. The window is measured
    // in visible lengths, so 2 × count + 1 leaves room for every card on both sides: 23 for 11
    // cards.
    const props = cardWindowProps(count, { initialNumToRender: 3, windowSize: 5 });
    expect(props.initialNumToRender).toBe(count);
    expect(props.windowSize).toBeGreaterThanOrEqual(2 * count + 1);
  });

  test('the card in view is the current one; the others say nothing', () => {
    expect(cardInViewProps(true)).toEqual({ 'aria-current': 'true' });
    expect(cardInViewProps(false)).toEqual({ 'aria-current': undefined });
  });
});

describe('arrow buttons', () => {
  // Each row gives the current index, the disabled state of the previous and next buttons, and the
  // index a press on next reports; null means that no move may be reported.
  test.each([
    [0, [true, false], 1],
    [1, [false, false], 2],
    [2, [false, true], null],
  ])('on card %p of 3, disabled %p, next leads to %p', (current, disabled, next) => {
    const onMove = jest.fn();
    render(<CarouselArrows current={current} count={3} onMove={onMove} centre={75} />);
    const previous = screen.getByRole('button', { name: 'Tarjeta anterior' });
    const following = screen.getByRole('button', { name: 'Tarjeta siguiente' });
    expect([previous, following].map((b) => b.props.accessibilityState?.disabled)).toEqual(
      disabled,
    );
    // Pressed on the last card as well, where the disabled button must not call onMove.
    fireEvent.press(following);
    if (next === null) expect(onMove).not.toHaveBeenCalled();
    else expect(onMove).toHaveBeenCalledWith(next);
  });

  test('a strip of one card has no arrows', () => {
    render(<CarouselArrows current={0} count={1} onMove={jest.fn()} centre={75} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
