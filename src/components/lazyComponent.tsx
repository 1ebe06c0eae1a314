import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Strings } from '../i18n';
import { importChunk, recoverFromFailedChunk } from '../platform/chunkImport';
import { colors } from '../theme/colors';
import { ConnectionAlert } from './notices/ConnectionAlert';

export interface LazyComponent<P extends object> {
  /** Draws the loaded component, or a light placeholder while its code arrives. */
  Component: ComponentType<P>;
  /** Starts the fetch without drawing anything (to warm a likely next view). */
  preload: () => Promise<ComponentType<P>>;
}

/**
 * A component whose code is fetched by `import()` when it is first drawn: its own chunk on
 * the web, at once from the one bundle on phones. While the code arrives a light placeholder
 * shows; when the fetch fails (a dropped connection) only the connection alert shows, with "Recargar",
 * which fetches it again, or, when a new build has replaced the page's, loads the page anew.
 * Once loaded it is kept, so later draws are immediate.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  /**
   * "spinner" for a screen; "panel" for a panel's content, with the spinner while it loads and
   * the alert alone when it cannot; "none" for what draws itself above the screen.
   */
  { placeholder = 'spinner' }: { placeholder?: 'spinner' | 'panel' | 'none' } = {},
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const preload = () => {
    if (loaded) return Promise.resolve(loaded);
    pending ??= importChunk(load).then(
      (found) => {
        loaded = found;
        return found;
      },
      (error: unknown) => {
        // Forget the failure so that the next attempt fetches the code again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Component(props: P) {
    const [found, setFound] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const [attempt, setAttempt] = useState(0);
    const failed = failure !== null;

    useEffect(() => {
      if (found) return undefined;
      let current = true;
      preload().then(
        (component) => current && setFound(() => component),
        (error: unknown) => current && setFailure({ error }),
      );
      return () => {
        current = false;
      };
    }, [found, attempt]);

    const retry = useCallback(() => {
      const error = failure?.error;
      setFailure(null);
      void recoverFromFailedChunk(error).then((outcome) => {
        if (outcome === 'retry') setAttempt((n) => n + 1);
      });
    }, [failure]);

    if (found) {
      const Loaded = found;
      return <Loaded {...props} />;
    }
    if (failed) {
      // A screen keeps its ground behind the alert; a panel draws the alert alone, since its
      // placeholder left behind it would show as a light band over the screen beneath.
      return placeholder === 'spinner' ? (
        <View style={styles.placeholder} testID="lazy-loading">
          <ConnectionAlert onPress={retry} />
        </View>
      ) : (
        <ConnectionAlert onPress={retry} />
      );
    }
    if (placeholder === 'none') return null;
    return (
      <View style={styles.placeholder} testID="lazy-loading">
        <ActivityIndicator color={colors.orange} accessibilityLabel={Strings.loading} />
      </View>
    );
  }

  return { Component, preload };
}

const styles = StyleSheet.create({
  placeholder: {
    flex: 1,
    minHeight: 120,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
