import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import type { FlashMessageProps, MessageOptions } from 'react-native-flash-message';

import { useIsMounted } from '../../hooks/useIsMounted';
import { importChunk } from '../../platform/chunkImport';
import type { FlashMessageHost } from './FlashMessageHost';

/** What screens do with a notice host. */
export interface FlashHostHandle {
  showMessage(options: MessageOptions): void;
  hideMessage(): void;
}

/**
 * How long after a host is drawn its code is fetched: at once, after that first frame, so that
 * it is in before the connection can be lost (a lost connection could not fetch it any more).
 */
export const FLASH_HOST_LOAD_DELAY_MS = 0;

type HostClass = typeof FlashMessageHost;
let loaded: HostClass | undefined;
let pending: Promise<HostClass> | undefined;

/** The message library and its host, in a chunk of their own; fetched once, kept. */
export function loadFlashHost(): Promise<HostClass> {
  if (loaded) return Promise.resolve(loaded);
  pending ??= importChunk(() => import('./FlashMessageHost')).then(
    (module) => {
      loaded = module.FlashMessageHost;
      return loaded;
    },
    (error: unknown) => {
      // Forget the failure: the next need fetches it again.
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/**
 * Shows a notice on the app's top host, fetching the notice code first when it is not in yet,
 * so that no screen pulls the library into the start-up code.
 */
export function showTopNotice(options: MessageOptions): void {
  importChunk(() => import('./FlashMessageHost')).then(
    (module) => module.showOnTopHost(options),
    () => undefined,
  );
}

/**
 * A flash-message host whose library is not part of the start-up code: it is fetched just
 * after the host is first drawn (so it is at hand before any notice, even one about a lost
 * connection), or at once by the first notice. A notice given before the code is in is shown
 * as soon as it is.
 */
export function FlashHost({ ref, ...props }: FlashMessageProps & { ref?: Ref<FlashHostHandle> }) {
  const [Host, setHost] = useState<HostClass | undefined>(() => loaded);
  const host = useRef<FlashMessageHost>(null);
  const waiting = useRef<MessageOptions | undefined>(undefined);
  const isMounted = useIsMounted();

  const load = useCallback(() => {
    loadFlashHost().then(
      (found) => isMounted() && setHost(() => found),
      () => undefined,
    );
  }, [isMounted]);

  useEffect(() => {
    if (Host) return undefined;
    const timer = setTimeout(load, FLASH_HOST_LOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [Host, load]);

  useEffect(() => {
    if (!Host || !host.current || !waiting.current) return;
    host.current.showMessage(waiting.current);
    waiting.current = undefined;
  }, [Host]);

  useImperativeHandle(ref, () => ({
    showMessage(options) {
      if (host.current) {
        host.current.showMessage(options);
        return;
      }
      waiting.current = options;
      load();
    },
    hideMessage() {
      waiting.current = undefined;
      host.current?.hideMessage();
    },
  }));

  return Host ? <Host ref={host} {...props} /> : null;
}
