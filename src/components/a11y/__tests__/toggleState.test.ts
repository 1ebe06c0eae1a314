// Two modules: the linter resolves the plain name to the web file, as the web bundler does.
// eslint-disable-next-line import/no-duplicates
import { toggleState } from '../toggleState';
// eslint-disable-next-line import/no-duplicates
import { toggleState as webToggleState } from '../toggleState.web';

describe('toggleState', () => {
  it.each([true, false])('on phones a square that is %s is announced as selected or not', (on) => {
    expect(toggleState(on)).toEqual({ 'aria-selected': on });
  });

  it.each([true, false])('in a browser it is a pressed state (%s), never "selected"', (on) => {
    // A button may not carry aria-selected; aria-pressed is its on-or-off state.
    expect(webToggleState(on)).toEqual({ 'aria-pressed': on });
  });
});
