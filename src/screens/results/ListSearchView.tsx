/*
 * Draws the paged restaurant list and ties it to navigation, the store and the connection state.
 * One controller per mounted screen holds the list's state, and the screen redraws from its
 * snapshots, while focus, blur, reconnection, retry and "more" presses go back to it as calls. On
 * focus the address choices go first and are handed the controller's own focus step as a callback.
 * Each snapshot is reduced by listArea to one body: the loading picture, a failure notice, a
 * not-found notice or the rows. The heading, search bar, filter pill and footer stay around
 * whichever body is shown.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image as NativeImage,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RestaurantApi, type ResultItem } from '../../api';
import { images } from '../../assets/images';
import { LoadFailure, RemoteImage, ScreenHeading } from '../../components';
import { NotFoundNotice } from '../../components/notices/NoticePanels';
import { useStartOnce } from '../../hooks/useStartOnce';
import { Strings } from '../../i18n';
import { openRoute, type RootStackParamList } from '../../navigation';
import { analytics } from '../../platform/analytics';
import { isKnownOffline, subscribeToConnectivity } from '../../platform/connectivity';
import { debugLog } from '../../platform/debugLog';
import { useScreenSize } from '../../platform/screenSize';
import { FooterBar } from '../../search/FooterBar';
import {
  distanceOrigin,
  keptResults,
  useAppSelector,
  useAppStore,
  type AppStore,
} from '../../store';
import { colors, fonts } from '../../theme';
import { keptNotice } from '../corner/cornerChunks';
import { clearFilters } from './clearFilters';
import { LIST_ROW_HEIGHT } from './listCard';
import { createListController, type ListController } from './listController';
import { listArea } from './listSearch';
import { RestaurantListItem } from './RestaurantListItem';
import { ResultsSearchOverlay, ResultsSearchTop } from './ResultsSearch';
import { useAddressChoices } from './useAddressChoices';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'ListSearchView'>;

const KeptNotice = keptNotice.Component;

export const LIST_SCREEN_NAME = 'ListView';
export const LIST_SCREEN_CLASS = 'List';
/** Room under the last card, so that it clears the floating pill and the footer. */
const LIST_END_SPACE = 88;
const FILTER_ROUTE_PARAMS = { comesFrom: 'ListSearchView' } as const;

/** Makes the screen's controller once, wired to the store and the service. */
function useListController(store: AppStore): ListController {
  // The function form of useState makes the controller on the first render and returns the same
  // one afterwards. A new one on each render would lose the loaded rows and make the effects that
  // depend on it subscribe again. The language is read once, at that first render.
  const [controller] = useState(() =>
    createListController({
      api: RestaurantApi,
      language: Strings.la_LA,
      log: debugLog,
      kept: keptResults,
      isOffline: isKnownOffline,
      store: {
        // Criteria and filters are passed as functions so that they are read from the store when
        // the controller asks. Plain values would stay as they were on the first render.
        criteria: () => store.getState().search,
        filters: () => store.getState().filter,
        clearFilters: () => clearFilters(store),
      },
    }),
  );
  return controller;
}

/**
 * Keys by position stay unique even if the same restaurant appears twice. In exchange, when the
 * list is replaced, the row at a position is reused for the new item there, so state kept inside a
 * row would pass to another restaurant.
 */
const keyByPosition = (_item: ResultItem, index: number) => String(index);
/**
 * Lets FlatList work out where rows are without measuring them. It holds only while every row, the
 * "more" card included, is LIST_ROW_HEIGHT high.
 */
const rowLayout = (_data: ArrayLike<ResultItem> | null | undefined, index: number) => ({
  length: LIST_ROW_HEIGHT,
  offset: LIST_ROW_HEIGHT * index,
  index,
});

/**
 * The paged list of restaurants with a free table for the stored search and filters, with the
 * bar of active filters, a floating button to the filter screen and the footer. It searches
 * afresh every time it gains focus.
 */
export default function ListSearchView() {
  const navigation = useNavigation<Navigation>();
  const store = useAppStore();
  const controller = useListController(store);
  // Both functions are passed bare, so they must work without `this`. getState must return the
  // same object until something changes, because React compares snapshots by identity and would
  // otherwise render without end.
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  // Distances are measured from the diner, also after the map searched elsewhere.
  const { lat, long } = distanceOrigin(useAppSelector((s) => s.search));
  const filter = useAppSelector((s) => s.filter);
  // Single icons may be missing and are read with `?.`, but `general` itself must always be an
  // object.
  const general = useAppSelector((s) => s.icons.icons.general);
  const { width } = useScreenSize();

  useStartOnce(() => analytics.setCurrentScreen(LIST_SCREEN_NAME, LIST_SCREEN_CLASS));

  // This object is a dependency of the effect below: a new identity makes that effect subscribe
  // again and, while the screen is focused, run its focus step again.
  const choices = useAddressChoices('list', () => controller.search());
  useEffect(() => {
    // The address's choices are stored before the search they are for.
    const focus = () => choices.onFocus(() => controller.focus());
    // A screen shown for the first time may already be focused when it subscribes; the
    // controller counts one search per visit however often this runs.
    if (navigation.isFocused()) focus();
    // The screen stays mounted while another is pushed over it, so coming back is noticed through
    // this event and not through a new mount.
    const offFocus = navigation.addListener('focus', focus);
    const offBlur = navigation.addListener('blur', () => {
      choices.onBlur();
      controller.blur();
    });
    // The cleanup only removes the listeners. It does not call blur, so a rerun of the effect in
    // the middle of a visit does not end that visit for the controller.
    return () => {
      offFocus();
      offBlur();
    };
  }, [controller, navigation, choices]);

  // Whatever subscribeToConnectivity returns becomes the effect's cleanup, so the arrow must keep
  // returning it.
  useEffect(
    () =>
      subscribeToConnectivity((connected) => {
        // Only a connection coming back is passed on; a loss is not, as the controller can ask
        // isOffline itself.
        if (connected) controller.online();
      }),
    [controller],
  );

  const openFilters = useCallback(
    () => openRoute(navigation, 'FilterView', FILTER_ROUTE_PARAMS),
    [navigation],
  );
  const loadMore = useCallback(() => controller.loadMore(), [controller]);

  // This function is new on every render, which is what makes FlatList redraw its rows when the
  // distances' origin, isLoading or keptAt changes without the data changing. Wrapped in
  // useCallback, it would need all of those as dependencies. A set keptAt means kept results, and
  // turns booking off on every row.
  const renderItem: ListRenderItem<ResultItem> = ({ item }) => (
    <RestaurantListItem
      item={item}
      lat={lat}
      long={long}
      reloadAPI={loadMore}
      // Only the "more" card reads it, so restaurant rows do not draw again when it changes.
      isLoading={item.name === 'more' ? state.isLoading : false}
      bookable={state.keptAt === undefined}
    />
  );

  const area = listArea(state);
  let content;
  if (area === 'loading') {
    content = (
      <NativeImage
        source={images.listLoading}
        style={[styles.loadingPicture, { width: width - 20 }]}
        resizeMode="contain"
        accessibilityLabel={Strings.loading}
      />
    );
  } else if (area === 'failed') {
    content = (
      <View style={styles.noticeArea}>
        <LoadFailure onRetry={() => controller.retry()} />
      </View>
    );
  } else if (area === 'notFound') {
    content = (
      <View style={styles.noticeArea}>
        <NotFoundNotice icon={general.food_icon_grey?.normal} onPress={openFilters} />
      </View>
    );
  } else {
    // The list is mounted only in this branch, so a switch to another body and back starts it
    // again from the top. A failed "more" leaves the rows in place and adds its message below
    // them.
    content = (
      <FlatList
        testID="restaurant-list"
        data={state.restaurantList}
        renderItem={renderItem}
        keyExtractor={keyByPosition}
        getItemLayout={rowLayout}
        initialNumToRender={8}
        windowSize={7}
        contentContainerStyle={styles.listContent}
        ListFooterComponent={
          <View style={styles.listEnd}>
            {state.moreFailed ? (
              <Text style={styles.moreFailed} accessibilityRole="alert">
                {Strings.list.moreFailed}
              </Text>
            ) : null}
          </View>
        }
      />
    );
  }

  // The spinner depends on isLoading alone, so it can appear above rows already shown, pushing
  // them down. The pill's row spans the width over the list, and box-none lets touches beside the
  // pill through to the cards.
  return (
    <SafeAreaView
      style={styles.screen}
      edges={['top', 'left', 'right']}
      testID="screen-ListSearchView"
    >
      <ScreenHeading hidden>{Strings.screenTitles.list}</ScreenHeading>
      <ResultsSearchTop
        screen="list"
        searchVisible={state.searchVisible}
        controller={controller}
        filterNames={filter}
        icons={general}
        onOpenFilters={openFilters}
        onSwitch={() => openRoute(navigation, 'MapSearchView')}
      />
      {state.isLoading ? (
        <ActivityIndicator
          size="large"
          color={colors.orange}
          style={styles.spinner}
          accessibilityLabel={Strings.loading}
        />
      ) : null}
      {state.keptAt !== undefined && area === 'rows' ? (
        <KeptNotice kind="results" fetchedAt={state.keptAt} />
      ) : null}
      <View style={styles.area}>{content}</View>
      <View style={styles.pillRow} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Strings.map.filter}
          onPress={openFilters}
          style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
        >
          <RemoteImage uri={general.filter?.normal} style={styles.pillIcon} fit="contain" />
          <Text style={styles.pillText} numberOfLines={1}>
            {Strings.map.filter}
          </Text>
        </Pressable>
      </View>
      <ResultsSearchOverlay visible={state.searchVisible} controller={controller} />
      <FooterBar
        onPressHome={() => openRoute(navigation, 'InitialView')}
        onPressSearch={() => controller.toggleSearch()}
      />
    </SafeAreaView>
  );
}

/**
 * Only positions the pill and does not size FooterBar, so the two must be changed together. The
 * pill's lower edge sits 60 + 14 = 74 above the screen's bottom and its upper edge at 114, which
 * is 54 above a footer of 60; the 88 of LIST_END_SPACE then leaves 34 clear.
 */
const FOOTER_HEIGHT = 60;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  spinner: { marginVertical: 8 },
  area: { flex: 1 },
  loadingPicture: { alignSelf: 'center', height: 440, marginTop: 10 },
  noticeArea: { flex: 1, paddingTop: '20%', alignItems: 'center' },
  listContent: { paddingTop: 10 },
  listEnd: { height: LIST_END_SPACE, alignItems: 'center' },
  moreFailed: { fontFamily: fonts.font, fontSize: 14, color: colors.fontMiddle },
  pillRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: FOOTER_HEIGHT + 14,
    alignItems: 'center',
  },
  pill: {
    width: 140,
    height: 40,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(52, 52, 52, 0.8)',
  },
  pressed: { opacity: 0.8 },
  pillIcon: { width: 20, height: 20, marginRight: 6 },
  pillText: { fontFamily: fonts.font, fontSize: 14, color: colors.white },
});
