import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { language } from '../../i18n';
import { openRoute, type RootStackParamList, type RouteName } from '../../navigation';
import { analytics } from '../../platform/analytics';
import { subscribeToConnectivity } from '../../platform/connectivity';
import { hasKeptPagesSelector, useAppStore } from '../../store';
import { colors } from '../../theme';
import { menuOpenedEvent } from './cornerEvents';
import { preloadKeptPage } from './keptPageCode';
import { MenuPanelChunk, preloadMenu } from './menuPrefetch';

const MenuPanel = MenuPanelChunk.Component;

let pageFetched: Promise<unknown> | undefined;

/**
 * Fetches the menu's code and the diner's screens, and, `withKeptPage`, the code of a kept
 * restaurant page, so that one opens from them with no connection too. What has arrived is not
 * fetched again; after a failure the next call fetches it again.
 */
function warmCorner(withKeptPage: boolean): void {
  preloadMenu();
  if (!withKeptPage) return;
  pageFetched ??= preloadKeptPage().catch(() => {
    pageFetched = undefined;
  });
}

/** The opener's own texts; the menu's are fetched with its panel. */
const openerTexts =
  language === 'en'
    ? { text: 'MENU', label: 'Open the menu' }
    : { text: 'MENÚ', label: 'Abrir el menú' };

type Navigation = NativeStackNavigationProp<RootStackParamList>;

function MenuIcon() {
  return (
    <View style={styles.icon}>
      <View style={styles.iconBar} />
      <View style={styles.iconBar} />
      <View style={styles.iconBar} />
    </View>
  );
}

/**
 * The menu: the diner's bookings, favourites, contact and profile (or login), from the home
 * screen, the map and the list. The screen's bar draws the opener; the menu is a modal panel.
 */
export function CornerMenu({
  renderOpener,
}: {
  renderOpener: (props: {
    onPress: () => void;
    icon: ReactNode;
    text: string;
    label: string;
  }) => ReactNode;
}) {
  const navigation = useNavigation<Navigation>();
  const store = useAppStore();
  const [open, setOpen] = useState(false);

  // The menu's code and the diner's screens are fetched as soon as the first screen is drawn,
  // and again when the connection comes back if that fetch failed; so is a restaurant page's,
  // when the device keeps one to open.
  useEffect(() => {
    const warm = () => warmCorner(hasKeptPagesSelector(store.getState()));
    warm();
    return subscribeToConnectivity((connected) => {
      if (connected) warm();
    });
  }, [store]);

  const show = () => {
    setOpen(true);
    preloadMenu();
    analytics.logEvent(menuOpenedEvent);
  };
  const close = () => setOpen(false);
  const go = (route: RouteName) => {
    setOpen(false);
    openRoute(navigation, route);
  };

  return (
    <>
      {renderOpener({
        onPress: show,
        icon: <MenuIcon />,
        text: openerTexts.text,
        label: openerTexts.label,
      })}
      {/* The panel's code is fetched ahead, at the first screen (or when the menu first opens). */}
      {open ? <MenuPanel open onClose={close} onPick={go} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  icon: { width: 18, height: 14, justifyContent: 'space-between' },
  iconBar: { height: 2, borderRadius: 1, backgroundColor: colors.fontDefault },
});
