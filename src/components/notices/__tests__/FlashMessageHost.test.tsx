/*
 * Checks that the flash-message host hands the platform's native-driver choice to the animations
 * behind showing and hiding a notice, by recording what Animated.timing is asked for.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated } from 'react-native';

import { FlashMessageHost } from '../FlashMessageHost';

/**
 * Read through a getter, so a change made inside a test still takes effect. The mock prefix is
 * needed: Jest refuses other outer variables in a hoisted mock factory.
 */
let mockNativeDriver = true;
jest.mock('../../../platform/animationDriver', () => ({
  get nativeAnimationDriver() {
    return mockNativeDriver;
  },
}));

describe('the flash-message host', () => {
  // Taken before the spy goes in; calling Animated.timing from inside the replacement would call
  // the replacement again.
  const timing = Animated.timing;
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['with a native driver asks for it', true, true],
    ['without one runs its animations in JavaScript', false, false],
  ])('%s', async (_case, native, expected) => {
    mockNativeDriver = native;
    const drivers: (boolean | undefined)[] = [];
    // An animation that ends at once: the test is about how it was asked for.
    const spy = jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      drivers.push(config.useNativeDriver);
      const ended = timing(value, { ...config, duration: 0, useNativeDriver: false });
      return { ...ended, start: (done) => done?.({ finished: true }) };
    });
    const host = createRef<FlashMessageHost>();
    render(<FlashMessageHost ref={host} position="top" canRegisterAsDefault={false} />);
    await act(async () => host.current?.showMessage({ message: 'Hola', autoHide: false }));
    await act(async () => host.current?.hideMessage());

    // One animation for showing and one for hiding.
    expect(drivers).toEqual([expected, expected]);
    // The library's reference is put back after each step.
    expect(Animated.timing).toBe(spy);
  });
});
