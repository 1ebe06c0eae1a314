import { Animated } from 'react-native';
import FlashMessage, { showMessage } from 'react-native-flash-message';

import { nativeAnimationDriver } from '../../platform/animationDriver';

type Timing = typeof Animated.timing;

/** The message host's show and hide step; its typings leave it out. */
interface WithToggle {
  toggleVisibility(visible?: boolean, animated?: boolean, done?: () => void): void;
}

/**
 * The flash-message host. Its show and hide animations always ask for the native driver;
 * where the platform has none they run on the JavaScript driver instead, so the browser
 * prints no warning. Only the animations started by this host, during its own step, change.
 */
export class FlashMessageHost extends FlashMessage {
  toggleVisibility(visible?: boolean, animated?: boolean, done?: () => void): void {
    const toggle = (FlashMessage.prototype as unknown as WithToggle).toggleVisibility;
    if (nativeAnimationDriver) {
      toggle.call(this, visible, animated, done);
      return;
    }
    // The library reads `Animated.timing` when it starts an animation, synchronously within
    // this step; for that moment it gets one that keeps to the JavaScript driver.
    const library = Animated as { timing: Timing };
    const timing = library.timing;
    library.timing = (value, config) => timing(value, { ...config, useNativeDriver: false });
    try {
      toggle.call(this, visible, animated, done);
    } finally {
      library.timing = timing;
    }
  }
}

/** Shows a notice on the app's top host. */
export const showOnTopHost = showMessage;
