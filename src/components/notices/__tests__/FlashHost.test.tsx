/*
 * Checks the host around the moment its code arrives: nothing is drawn before, and a notice asked
 * for early is kept until then. Each test loads its own copy of the module, since code fetched by
 * one test would otherwise already be in for the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as React from 'react';
import { createRef } from 'react';
import * as ReactNative from 'react-native';

import type { FlashHostHandle } from '../FlashHost';

/** A fresh copy of the module, its code not fetched yet (React itself shared with the test). */
function freshHost() {
  let host!: typeof import('../FlashHost');
  jest.isolateModules(() => {
    // The isolated registry would load a second React, whose hooks fail under the renderer
    // imported above. doMock is not hoisted, so its factory can hand over that import.
    jest.doMock('react', () => React);
    jest.doMock('react-native', () => ReactNative);
    host = jest.requireActual('../FlashHost');
  });
  return host;
}

/**
 * An empty async act lets settled promises run their callbacks and React draw the result.
 */
const flush = () => act(async () => {});

afterEach(() => jest.useRealTimers());

test('the host draws nothing until its code has come, fetched a moment after it is drawn', async () => {
  jest.useFakeTimers();
  const { FlashHost, FLASH_HOST_LOAD_DELAY_MS } = freshHost();
  const ref = createRef<FlashHostHandle>();
  const view = render(<FlashHost ref={ref} position="top" canRegisterAsDefault={false} />);
  expect(view.toJSON()).toBeNull();
  act(() => jest.advanceTimersByTime(FLASH_HOST_LOAD_DELAY_MS));
  await flush();
  expect(view.toJSON()).not.toBeNull();
});

test('a notice given before the code is in is shown once it is', async () => {
  const { FlashHost } = freshHost();
  const ref = createRef<FlashHostHandle>();
  render(<FlashHost ref={ref} position="top" canRegisterAsDefault={false} />);
  act(() => ref.current?.showMessage({ message: 'Sin conexión', autoHide: false }));
  await flush();
  await flush();
  expect(screen.getByText('Sin conexión')).toBeOnTheScreen();
});
