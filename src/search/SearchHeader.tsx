import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ConnectionBanner, lazyComponent, RemoteImage, ScreenHeading } from '../components';
import { FocusScope } from '../components/focus';
import { useStartOnce } from '../hooks/useStartOnce';
import { language, Strings } from '../i18n';
import { openRoute, type RootStackParamList } from '../navigation';
import { useBrowserBack } from '../platform/useBrowserBack';
import { selectAddress, useAppDispatch, useAppSelector } from '../store';
import { colors, common, fonts, sizes } from '../theme';
import type { CriteriaPanelProps } from './CriteriaPanel';
import {
  backButtonLabel,
  closedModals,
  criteriaText,
  FORCED_ADDRESS,
  headerForm,
  locationText,
  shouldForceLocation,
  switchIcon,
  toggleModal as toggledModals,
  type FirstLocation,
} from './headerRules';
import type { LocationSearchProps } from './LocationSearch';

// The panels' code (the calendar library with the criteria) is fetched when each first opens.
const { Component: CriteriaPanel } = lazyComponent<CriteriaPanelProps>(
  () => import('./CriteriaPanel').then((module) => module.CriteriaPanel),
  { placeholder: 'panel' },
);
const { Component: LocationSearch } = lazyComponent<LocationSearchProps>(
  () => import('./LocationSearch').then((module) => module.LocationSearch),
  { placeholder: 'none' },
);

export interface SearchHeaderProps {
  /** Set by the home screen only. */
  initial?: boolean;
  /** The home screen's location outcome, read once when the header is created. */
  firstLocation?: FirstLocation;
  /** Run after the criteria panel's search button, with party size, date and shift. */
  refreshRestaurants?: (diners: number, date: string, shift: string) => void;
  map?: boolean;
  list?: boolean;
  /** Run by the map/list switch button. */
  switchMapList?: () => void;
  restaurantView?: boolean;
  filterView?: boolean;
  /** The title of the title form. */
  restaurantName?: string;
  /** Run by the back button of the title form instead of going back. */
  ignoreFilterChanges?: () => void;
  /** Drawn at the end of the title form's row (the restaurant page's favourite heart). */
  titleAccessory?: ReactNode;
}

type Navigation = NativeStackNavigationProp<RootStackParamList>;

function RoundIconButton({
  icon,
  label,
  onPress,
}: {
  icon: string | undefined;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [common.headerView.roundButton, pressed && styles.pressed]}
    >
      <RemoteImage uri={icon} style={styles.icon20} fit="contain" />
    </Pressable>
  );
}

/**
 * The bar at the top of the home screen, the map and the list, the restaurant page, the filter
 * screen and the reservation form, with the connection banner under it. Home form: the criteria
 * and place buttons; map/list form: back, criteria and the map/list switch; title form: back and a
 * title.
 */
export function SearchHeader({
  initial,
  firstLocation,
  refreshRestaurants,
  map,
  list,
  switchMapList,
  restaurantView,
  filterView,
  restaurantName,
  ignoreFilterChanges,
  titleAccessory,
}: SearchHeaderProps) {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const { diners, shift, date, address } = useAppSelector((state) => state.search);
  const general = useAppSelector((state) => state.icons.icons.general);

  const [modals, setModals] = useState(closedModals);
  // Decided once, from what the home screen knew when the header was created.
  const [locationForced, setLocationForced] = useState(() =>
    shouldForceLocation(initial, firstLocation),
  );
  // A new key draws the place search afresh when it is opened again after having closed itself.
  const [locationSearchKey, setLocationSearchKey] = useState(0);

  // The place forced when the header was created is stored once per header.
  useStartOnce(() => {
    if (locationForced) dispatch(selectAddress(FORCED_ADDRESS));
  });

  const toggleModal = (which: 'search' | 'location') =>
    setModals((state) => toggledModals(state, which));
  const closeSearchModal = () => setModals((state) => ({ ...state, isSearchModalVisible: false }));
  // In a browser, back closes the criteria panel before it leaves the screen.
  useBrowserBack(modals.isSearchModalVisible, closeSearchModal);
  const closeLocationModal = () =>
    setModals((state) => ({ ...state, isLocationModalVisible: false }));

  /** After a place has been chosen: the place is no longer forced, and the list shows results there. */
  const closeForcedInput = () => {
    setLocationForced(false);
    openRoute(navigation, 'ListSearchView');
  };

  const openLocationInput = () => {
    // While the flag is up the place search covers the button; a tap here means it closed itself
    // (the platform's back request), so it is drawn again rather than flipped shut.
    if (modals.isLocationModalVisible) setLocationSearchKey((key) => key + 1);
    else toggleModal('location');
  };

  const onCriteriaSearch = (partySize: number, day: string, mealShift: string) =>
    refreshRestaurants?.(partySize, day, mealShift);

  const goBack = () => {
    if (ignoreFilterChanges) ignoreFilterChanges();
    else navigation.goBack();
  };

  const renderBackButton = (onPress: () => void) => (
    <RoundIconButton
      icon={general.back?.normal}
      label={backButtonLabel(language)}
      onPress={onPress}
    />
  );

  const renderSearchButton = () => {
    const text = criteriaText(diners, shift, date);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text.trim()}
        onPress={() => toggleModal('search')}
        style={({ pressed }) => [
          styles.headerButton,
          styles.criteriaButton,
          pressed && styles.pressed,
        ]}
      >
        <RemoteImage uri={general.person?.normal} style={styles.icon15} fit="contain" />
        <Text style={[common.text.headerButtons, styles.buttonText]} numberOfLines={1}>
          {text}
        </Text>
      </Pressable>
    );
  };

  const renderLocationButton = () => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={address}
      onPress={openLocationInput}
      style={({ pressed }) => [
        styles.headerButton,
        styles.locationButton,
        pressed && styles.pressed,
      ]}
    >
      <RemoteImage uri={general.markerBlueLight?.normal} style={styles.icon20} fit="contain" />
      <Text style={[common.text.headerButtons, styles.buttonText]} numberOfLines={1}>
        {locationText(address)}
      </Text>
    </Pressable>
  );

  const renderSwitchMapListButton = () => (
    <RoundIconButton
      icon={general[switchIcon(map)]?.normal}
      label={map ? Strings.initial.seeList : Strings.initial.seeMap}
      onPress={() => switchMapList?.()}
    />
  );

  const renderSearchInput = () => (
    <Modal
      visible={modals.isSearchModalVisible}
      transparent
      animationType="none"
      onRequestClose={closeSearchModal}
      aria-label={Strings.a11y.criteriaPanel}
    >
      <View style={styles.backdrop}>
        <FocusScope style={styles.panel}>
          <CriteriaPanel toggleModal={closeSearchModal} onSearchPress={onCriteriaSearch} />
        </FocusScope>
      </View>
    </Modal>
  );

  const renderLocationInput = () =>
    modals.isLocationModalVisible ? (
      <LocationSearch
        key={locationSearchKey}
        forced={locationForced}
        toggleModal={closeLocationModal}
        refreshAPI={closeForcedInput}
      />
    ) : null;

  const form = headerForm({ map, list, restaurantView, filterView });
  let bar;
  if (form === 'mapList') {
    bar = (
      <View style={[styles.bar, styles.spread]}>
        {renderBackButton(() => navigation.goBack())}
        {renderSearchButton()}
        {renderSwitchMapListButton()}
      </View>
    );
  } else if (form === 'title') {
    bar = (
      <View style={styles.bar}>
        {renderBackButton(goBack)}
        <ScrollView
          horizontal
          bounces={false}
          showsHorizontalScrollIndicator={false}
          style={styles.titleScroll}
          contentContainerStyle={styles.titleContent}
        >
          {/* Without a name (the booking form) there is no title, and no empty heading. */}
          {restaurantName ? (
            <ScreenHeading style={styles.title} numberOfLines={1}>
              {restaurantName}
            </ScreenHeading>
          ) : null}
        </ScrollView>
        {titleAccessory}
      </View>
    );
  } else {
    bar = (
      <View style={[styles.bar, styles.spread]}>
        {renderSearchButton()}
        {renderLocationButton()}
      </View>
    );
  }

  return (
    <View>
      {bar}
      <ConnectionBanner />
      {renderSearchInput()}
      {renderLocationInput()}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: sizes.headerHeight,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    paddingRight: 10,
    backgroundColor: colors.white,
  },
  spread: { justifyContent: 'space-between' },
  headerButton: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 8,
    paddingRight: 8,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.blue,
    borderRadius: 10,
    ...common.shadow,
  },
  criteriaButton: { width: '55%' },
  locationButton: { width: '40%' },
  buttonText: { flexShrink: 1 },
  pressed: { opacity: 0.7 },
  icon15: { width: 15, height: 15 },
  icon20: { width: 20, height: 20 },
  titleScroll: { flex: 1, marginLeft: 12 },
  titleContent: { alignItems: 'center' },
  title: { fontFamily: fonts.font, fontSize: 22, color: colors.fontDefault },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  panel: { marginLeft: 10, marginRight: 10 },
});
