import { arrowTarget, dragTarget } from '../stripMoves';

const ITEM = 300;
const COUNT = 4;

describe('where a strip goes when the mouse lets go', () => {
  test.each([
    // start offset, end offset, card
    [0, 0, 0],
    [0, 40, 0], // a nudge under a fifth of a card stays
    [0, 70, 1], // a short flick moves one card on
    [300, 230, 0], // and back
    [0, 200, 1], // the nearest card past half way
    [0, 500, 2], // a long drag passes cards
    [0, -90, 0], // nothing before the first card
    [900, 1000, 3], // nothing after the last
    [600, 400, 1],
  ])('from %p to %p rests on card %p', (start, end, card) => {
    expect(dragTarget(start, end, ITEM, COUNT)).toBe(card);
  });

  test('an empty strip rests on its start', () => {
    expect(dragTarget(0, 200, ITEM, 0)).toBe(0);
  });
});

test.each([
  [0, -1, null],
  [0, 1, 1],
  [2, 1, 3],
  [3, 1, null],
  [3, -1, 2],
] as const)('from card %p the arrow %p leads to %p', (current, step, target) => {
  expect(arrowTarget(current, step, COUNT)).toBe(target);
});
