/*
 * Checks two hooks tied to a component's life, one that runs a start function once and one that
 * tells whether the component is still mounted, both in plain and in strict mode.
 */
import { renderHook } from '@testing-library/react-native';
import { Fragment, StrictMode, type ReactNode } from 'react';

import { useIsMounted } from '../useIsMounted';
import { useStartOnce } from '../useStartOnce';

/**
 * In development, StrictMode runs effects, cleans them up and runs them again on mount. A start
 * without a guard would run twice, and a mounted flag cleared by the cleanup must be set again.
 */
const modes: [string, (props: { children: ReactNode }) => ReactNode][] = [
  ['plain', ({ children }) => <Fragment>{children}</Fragment>],
  ['strict (effects run twice)', ({ children }) => <StrictMode>{children}</StrictMode>],
];

describe.each(modes)('in %s mode', (_mode, wrapper) => {
  test('useStartOnce runs the first start once, and no later one', () => {
    const first = jest.fn();
    const later = jest.fn();
    const { rerender } = renderHook(({ start }: { start: () => void }) => useStartOnce(start), {
      initialProps: { start: first },
      wrapper,
    });
    rerender({ start: later });
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });

  test('useIsMounted says true while drawn and false once gone, through one stable function', () => {
    const { result, rerender, unmount } = renderHook(() => useIsMounted(), { wrapper });
    // Kept from the first render, as late callbacks would hold it, and asked again after the
    // unmount.
    const isMounted = result.current;
    rerender({});
    expect(result.current).toBe(isMounted);
    expect(isMounted()).toBe(true);
    unmount();
    expect(isMounted()).toBe(false);
  });
});
