/*
 * Draws the map results screen and connects its parts to a single controller that holds the search
 * state. The screen reads that state as a snapshot and sends marker presses, finished map moves,
 * carousel stops and button taps back as method calls; the controller in turn moves the map
 * through a ref. Effects tell it about focus, blur and a restored connection, and it must be
 * attached before the first focus reaches it. Route parameters can ask for one restaurant alone,
 * and they are cleared again when the screen is left.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RestaurantApi, type RestaurantId } from '../../api';
import { images } from '../../assets/images';
import { LoadFailure, RemoteImage, ScreenHeading } from '../../components';
import { NotFoundNotice } from '../../components/notices/NoticePanels';
import { Strings } from '../../i18n';
import { openRoute, type RootStackParamList } from '../../navigation';
import { analytics } from '../../platform/analytics';
import { isKnownOffline, subscribeToConnectivity } from '../../platform/connectivity';
import { debugLog } from '../../platform/debugLog';
import { PlatformMapView, type MapViewHandle } from '../../platform/mapView';
import { FooterBar } from '../../search/FooterBar';
import {
  distanceOrigin,
  keptResults,
  selectSearchArea,
  useAppSelector,
  useAppStore,
  type AppStore,
} from '../../store';
import { colors, fonts, sizes } from '../../theme';
import { keptNotice } from '../corner/cornerChunks';
import { clearFilters } from './clearFilters';
import { MAP_CAROUSEL_AREA_HEIGHT, MapCarousel } from './MapCarousel';
import { MAP_CAROUSEL_HEIGHT } from './mapCarouselLayout';
import { createMapSearchController, type MapSearchController } from './mapController';
import { buildMarkers } from './mapMarkers';
import { oneRestaurantRequest } from './mapRoute';
import { carouselArea, INITIAL_REGION, showsMarkers } from './mapSearch';
import { ResultsSearchOverlay, ResultsSearchTop } from './ResultsSearch';
import { useAddressChoices } from './useAddressChoices';

/**
 * Naming this route makes TypeScript check setParams below against the parameters of this screen.
 */
type Navigation = NativeStackNavigationProp<RootStackParamList, 'MapSearchView'>;

/**
 * Read once, when the module loads, so each render uses the same component type and React does not
 * remount the notice.
 */
const KeptNotice = keptNotice.Component;

/**
 * Enters only the bottomRoom sum. FooterBar is not given this number, so a change in the footer's
 * real height has to be repeated here.
 */
const FOOTER_HEIGHT = 60;
/**
 * Shared by the pill's style and by bottomRoom, so both follow one change; the corner radius is
 * half of it, 20.
 */
const PILL_HEIGHT = 40;
const PILL_GAP = 8;

/** Makes the screen's controller once, wired to the store, the map and the platform's services. */
function useMapController(
  store: AppStore,
  map: React.RefObject<MapViewHandle | null>,
): MapSearchController {
  // The useState initialiser keeps one controller for the life of the mounted screen, which a
  // useMemo cache does not promise. The arguments of later renders are ignored, which works for
  // the map because the ref object stays the same while its current value changes.
  const [controller] = useState(() =>
    createMapSearchController({
      api: RestaurantApi,
      store: {
        // Criteria and filters are passed as functions so that the controller gets the store's
        // values at the moment it asks. Plain values would stay frozen as they were on the first
        // render.
        criteria: () => store.getState().search,
        filters: () => store.getState().filter,
        selectCoordinates: (lat, long) => store.dispatch(selectSearchArea(lat, long)),
        clearFilters: () => clearFilters(store),
      },
      language: Strings.la_LA,
      // While no map is mounted the ref is null and the move is dropped, not queued for later.
      moveMap: (region) => map.current?.animateToRegion(region),
      fitMap: (points) => map.current?.fitToPoints(points),
      analytics,
      log: debugLog,
      kept: keptResults,
      isOffline: isKnownOffline,
    }),
  );
  return controller;
}

/** What the address says besides the choices: the restaurant shown alone, while it is. */
function shownAloneParams(shownAlone: RestaurantId | undefined) {
  // Both keys are present in either case, as undefined when no restaurant is alone. An id of 41
  // gives showOneRestaurant 'true' and restaurantId '41', both strings. The test is against
  // undefined, so an id of 0 would still count as a restaurant.
  return shownAlone === undefined
    ? { showOneRestaurant: undefined, restaurantId: undefined }
    : { showOneRestaurant: 'true', restaurantId: String(shownAlone) };
}

/**
 * The restaurants with a free table as markers on a map, with a carousel of their cards along
 * the bottom that moves in step with the markers, a pill to search around the map's centre or
 * add filters, the search header and the footer.
 */
export default function MapSearchView() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute();
  const store = useAppStore();
  const map = useRef<MapViewHandle>(null);
  const controller = useMapController(store, map);
  // Both functions are handed over detached from the controller, so they must work without "this".
  // getState must also return the same object until something changes: React compares snapshots by
  // identity and would otherwise keep rendering.
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  // Distances are measured from the diner, not from where "Buscar aquí" moved the search.
  const { lat, long } = distanceOrigin(useAppSelector((s) => s.search));
  const general = useAppSelector((s) => s.icons.icons.general);
  const filter = useAppSelector((s) => s.filter);
  // The callback and the parameter object are new on each render, while the result is a dependency
  // of the focus effect below. If its identity changed, that effect would detach and attach the
  // controller again.
  const choices = useAddressChoices(
    'map',
    () => controller.search(),
    shownAloneParams(state.shownAlone),
  );

  // Attaching comes first because focus may run at once, a few lines down. The focus goes through
  // choices.onFocus, which receives the controller's focus as a callback, and the one-restaurant
  // request is worked out inside that callback, from the parameters current when it runs.
  useEffect(() => {
    const detach = controller.attach();
    // Every focus reads the route as it is then: a screen above may have opened this map again
    // for one restaurant ("VER EN EL MAPA", a restaurant's map picture).
    const focus = () =>
      choices.onFocus(() => controller.focus(oneRestaurantRequest(choices.currentParams())));
    // The focus event may have gone by while this screen's code was arriving.
    if (navigation.isFocused()) focus();
    const offFocus = navigation.addListener('focus', focus);
    const offBlur = navigation.addListener('blur', () => {
      choices.onBlur();
      controller.blur();
      // Once left, the one-restaurant view is over: coming back searches afresh. (A map being
      // closed has nothing to clear.)
      const own = navigation.getState()?.routes.find((r) => r.key === route.key);
      const params = own?.params as { showOneRestaurant?: unknown; restaurantId?: unknown };
      // Without this check each ordinary blur would also set parameters and cause a needless
      // navigation state change. The optional chaining matters despite the cast, since a route
      // opened without parameters has none.
      if (params?.showOneRestaurant !== undefined || params?.restaurantId !== undefined) {
        // setParams merges into the existing parameters, so the two keys have to be overwritten
        // with undefined; leaving them out would keep their old values.
        navigation.setParams({ showOneRestaurant: undefined, restaurantId: undefined });
      }
    });
    // The listeners go before the controller is detached, so no focus or blur event can reach it
    // afterwards.
    return () => {
      offFocus();
      offBlur();
      detach();
    };
  }, [controller, navigation, choices, route.key]);

  // The value returned by subscribeToConnectivity serves as the effect's cleanup. Only a change to
  // connected is passed on; going offline does not call the controller here.
  useEffect(
    () =>
      subscribeToConnectivity((connected) => {
        if (connected) controller.online();
      }),
    [controller],
  );

  // Depends on the whole state object, so a new snapshot rebuilds the markers even if only the
  // search overlay changed. The state must be replaced and not mutated, or the map would keep old
  // markers.
  const markers = useMemo(
    () =>
      showsMarkers(state) ? buildMarkers(state.restaurantList, state.markerSelected, general) : [],
    [state, general],
  );

  const openFilters = () => openRoute(navigation, 'FilterView');
  // One value decides what fills the bottom strip: carousel, notFound, failed, or the loading
  // picture for whatever is left. The kept-results notice also appears only with the carousel.
  const content = carouselArea(state);
  // Adds the footer, the carousel strip, the pill and its gap: 60 + 40 + 8 = 108 on top of the
  // strip's height. The map gets the sum as its bottom padding.
  const bottomRoom = FOOTER_HEIGHT + MAP_CAROUSEL_AREA_HEIGHT + PILL_HEIGHT + PILL_GAP;

  // Later siblings are drawn over earlier ones, so the map comes first and the search overlay
  // last. The box-none layers take no touches themselves, which lets drags beside the pill and
  // cards reach the map. A new carouselGeneration changes the carousel's key and mounts it afresh,
  // dropping its scroll position. While a map search runs, the search half of the pill is disabled
  // but the filter half still works. Kept results, marked by keptAt, are shown without booking.
  return (
    <SafeAreaView
      style={styles.screen}
      edges={['top', 'left', 'right']}
      testID="screen-MapSearchView"
    >
      <ScreenHeading hidden>{Strings.screenTitles.map}</ScreenHeading>
      <View style={styles.fill}>
        <View
          style={StyleSheet.absoluteFill}
          accessibilityLabel={Strings.mapScreen.mapLabel}
          testID="map-area"
        >
          <PlatformMapView
            ref={map}
            testID="map"
            initialRegion={INITIAL_REGION}
            markers={markers}
            onMarkerPress={(key) => controller.markerPressed(key)}
            onRegionChangeComplete={(region) => controller.regionChanged(region)}
            mapPadding={{ top: sizes.headerHeight + 10, right: 0, bottom: bottomRoom, left: 0 }}
            myLocationLabel={Strings.mapScreen.myLocation}
          />
        </View>

        <ResultsSearchTop
          screen="map"
          searchVisible={state.searchVisible}
          controller={controller}
          filterNames={filter}
          icons={general}
          onOpenFilters={openFilters}
          onSwitch={() => openRoute(navigation, 'ListSearchView')}
        >
          {state.keptAt !== undefined && content.kind === 'carousel' ? (
            <KeptNotice kind="results" fetchedAt={state.keptAt} />
          ) : null}
        </ResultsSearchTop>

        <View style={styles.bottom} pointerEvents="box-none">
          <View style={styles.pill}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={
                state.searchingMap ? Strings.map.searching : Strings.map.searchHere
              }
              accessibilityState={{ busy: state.searchingMap, disabled: state.searchingMap }}
              disabled={state.searchingMap}
              onPress={() => controller.searchHere()}
              style={({ pressed }) => [styles.pillHalf, pressed && styles.pressed]}
            >
              {state.searchingMap ? (
                <ActivityIndicator size="small" color={colors.white} />
              ) : (
                <RemoteImage uri={general.searchHere?.normal} style={styles.icon18} fit="contain" />
              )}
              <Text style={styles.pillText} numberOfLines={1}>
                {state.searchingMap ? Strings.map.searching : Strings.map.searchHere}
              </Text>
            </Pressable>
            <Text style={styles.pillText} accessible={false}>
              |
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={Strings.map.filter}
              onPress={openFilters}
              style={({ pressed }) => [styles.pillHalf, pressed && styles.pressed]}
            >
              <Text style={styles.pillText} numberOfLines={1}>
                {Strings.map.filter}
              </Text>
              <RemoteImage uri={general.filter?.normal} style={styles.icon16} fit="contain" />
            </Pressable>
          </View>

          <View style={styles.carouselArea} pointerEvents="box-none">
            {content.kind === 'carousel' ? (
              <MapCarousel
                key={state.carouselGeneration}
                items={content.items}
                lat={lat}
                long={long}
                itemSelected={state.markerSelected}
                selectMarker={(position) => controller.carouselSettled(position)}
                isLoading={state.searchingMap}
                reloadAPI={() => controller.loadMore()}
                bookable={state.keptAt === undefined}
              />
            ) : content.kind === 'notFound' ? (
              <NotFoundNotice icon={general.food_icon_grey?.normal} onPress={openFilters} />
            ) : content.kind === 'failed' ? (
              <LoadFailure onRetry={() => controller.retry()} />
            ) : (
              <View style={styles.loadingBox}>
                <RemoteImage
                  uri={undefined}
                  fallback={images.mapLoading}
                  style={styles.loadingPicture}
                  fit="contain"
                />
                <ActivityIndicator
                  size="large"
                  color={colors.orange}
                  style={StyleSheet.absoluteFill}
                  accessibilityLabel={Strings.loading}
                />
              </View>
            )}
          </View>
        </View>

        <ResultsSearchOverlay visible={state.searchVisible} controller={controller} />
      </View>
      <FooterBar
        onPressHome={() => openRoute(navigation, 'InitialView')}
        onPressSearch={() => controller.toggleSearch()}
      />
    </SafeAreaView>
  );
}

/**
 * The bottom block is anchored inside the fill view, which ends where the footer begins, so it
 * sits directly above the footer. The two halves of the pill share its 250 points equally through
 * flex: 1.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1, overflow: 'hidden' },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
  },
  pill: {
    width: 250,
    height: PILL_HEIGHT,
    marginBottom: PILL_GAP,
    borderRadius: PILL_HEIGHT / 2,
    backgroundColor: 'rgba(52, 52, 52, 0.6)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  pillHalf: {
    flex: 1,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  pressed: { opacity: 0.6 },
  pillText: { fontFamily: fonts.bold, fontSize: 13, color: colors.white },
  icon18: { width: 18, height: 18 },
  icon16: { width: 16, height: 16 },
  // The notice and the failure state may stand taller than the strip; the area grows upwards.
  carouselArea: {
    minHeight: MAP_CAROUSEL_AREA_HEIGHT,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingBox: {
    width: '82%',
    height: MAP_CAROUSEL_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  loadingPicture: { width: '100%', height: 130 },
});
