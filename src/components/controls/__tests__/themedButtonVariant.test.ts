/*
 * Runs a table of flag sets through the function that picks a button look, covering single flags,
 * combinations, none and false.
 */
import { themedButtonVariant, type ThemedButtonFlags } from '../themedButtonVariant';

describe('themedButtonVariant', () => {
  // Where several flags are set, the earliest in themedButtonVariants wins, whatever their order
  // in the object: black with blueSquare gives blueSquare. A false flag counts as absent.
  test.each<[string, ThemedButtonFlags, string]>([
    ['no flag', {}, 'blueRound'],
    ['orange', { orange: true }, 'orange'],
    ['orangeBlack', { orangeBlack: true }, 'orangeBlack'],
    ['blueRound', { blueRound: true }, 'blueRound'],
    ['blueSquare', { blueSquare: true }, 'blueSquare'],
    ['gray', { gray: true }, 'gray'],
    ['black', { black: true }, 'black'],
    ['gray and orange', { gray: true, orange: true }, 'orange'],
    ['black and blueSquare', { black: true, blueSquare: true }, 'blueSquare'],
    [
      'every flag',
      { orange: true, orangeBlack: true, blueSquare: true, gray: true, black: true },
      'orange',
    ],
    ['flags set to false', { orange: false, gray: false }, 'blueRound'],
  ])('%s gives %s', (_name, flags, expected) => {
    expect(themedButtonVariant(flags)).toBe(expected);
  });
});
