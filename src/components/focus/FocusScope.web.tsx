import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { focusWhenReady, wrapTab } from './domFocus.web';
import type { FocusScopeProps } from './FocusScope';
import type { KeyEventLike } from './webProps.web';

export type { FocusScopeProps } from './FocusScope';

/**
 * A panel drawn over the screen without being a modal. When it opens the focus moves into it,
 * Tab goes round inside it, Escape closes it (as the back key would), and when it closes the
 * focus goes back to the control that opened it. Keys from a modal opened above it (drawn
 * elsewhere in the page) are left to that modal.
 */
export function FocusScope({
  children,
  onEscape,
  inModal,
  style,
  pointerEvents,
  testID,
}: FocusScopeProps) {
  const ref = useRef<View>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);

  useEffect(() => {
    const root = ref.current as unknown as HTMLElement | null;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const stopWaiting = root ? focusWhenReady(root) : () => undefined;
    return () => {
      stopWaiting();
      // Once the panel (and the modal around it, which would pull the focus back while it is
      // still there) is gone, the focus goes back to the opener, unless it has a place already.
      setTimeout(() => {
        const lost = !document.activeElement || document.activeElement === document.body;
        if (lost && opener && opener !== document.body && document.contains(opener)) {
          opener.focus();
        }
      }, 0);
    };
  }, []);

  const onKeyDown = (event: KeyEventLike & { target: unknown }) => {
    const root = ref.current as unknown as HTMLElement | null;
    if (!root || !(event.target instanceof Node) || !root.contains(event.target)) return;
    if (event.key === 'Escape' && escape.current && !inModal) {
      event.preventDefault();
      escape.current();
    } else if (event.key === 'Tab' && wrapTab(root, event.shiftKey)) {
      event.preventDefault();
    }
  };

  return (
    <View
      ref={ref}
      style={style}
      pointerEvents={pointerEvents}
      testID={testID}
      {...({ onKeyDown } as object)}
    >
      {children}
    </View>
  );
}
