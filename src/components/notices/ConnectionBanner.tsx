import { useEffect, useRef } from 'react';

import { Strings } from '../../i18n';
import { subscribeToConnectivity } from '../../platform/connectivity';
import { connectionLostNotice } from './connectionNotice';
import { FlashHost, type FlashHostHandle } from './FlashHost';

/**
 * Drops a short notice from the top of the screen each time the device loses its
 * connection. It has a message host of its own, so it works on any screen that carries
 * it. The connectivity service reports changes only, so a banner created while offline
 * stays quiet until the connection comes and goes again.
 */
export function ConnectionBanner() {
  const host = useRef<FlashHostHandle>(null);
  // True while the device reports no connection; a notice is shown when it turns true.
  const snackBarVisible = useRef(false);

  useEffect(
    () =>
      subscribeToConnectivity((isConnected) => {
        const wasVisible = snackBarVisible.current;
        snackBarVisible.current = !isConnected;
        if (!isConnected && !wasVisible) {
          host.current?.showMessage(connectionLostNotice(Strings.connectionLost));
        }
      }),
    [],
  );

  return (
    <FlashHost
      ref={host}
      position="top"
      floating
      canRegisterAsDefault={false}
      accessible
      accessibilityLabel={Strings.connectionLost}
    />
  );
}
