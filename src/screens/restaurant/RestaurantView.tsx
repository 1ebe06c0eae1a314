import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RestaurantDetail } from '../../api';
import { NoticePanel } from '../../components/notices/NoticePanels';
import { Strings } from '../../i18n';
import type { RootStackParamList } from '../../navigation';
import { SearchHeader } from '../../search/SearchHeader';
import { useAppSelector } from '../../store';
import { colors, sizes } from '../../theme';
import { keptNotice } from '../corner/cornerChunks';
import { RestaurantHeart } from '../corner/RestaurantHeart';
import { useKeptPage } from '../corner/useKeptPage';
import { readDate, readDiners } from '../results/dayAndParty';
import { AvailabilityPanel } from './AvailabilityPanel';
import { useFocusAbovePanel } from './focusAbovePanel';
import { pageTitle, type PageOutcome } from './pageTitle';
import { RestaurantClientContext, useRestaurantClient } from './restaurantClient';
import { RestaurantInfo } from './RestaurantInfo';
import { ReviewsSection } from './ReviewsSection';

type Route = RouteProp<RootStackParamList, 'RestaurantView'>;
type Navigation = NativeStackNavigationProp<RootStackParamList>;

const KeptNotice = keptNotice.Component;

/** Room under the content so that its end can be scrolled above the floating panel. */
const PANEL_ROOM = 180;
/** The panel's distance from the screen's edges. */
const PANEL_MARGIN = 20;

/**
 * One restaurant's page: the title header, a scrolling column with the information and the
 * reviews, and the availability panel floating over the lower part of the screen. The name in
 * the address stands in the header only until the service has answered with its own.
 */
export default function RestaurantView() {
  const { params } = useRoute<Route>();
  const navigation = useNavigation<Navigation>();
  const restaurantId = params?.restaurantId;
  // The day and party size of the page's address, when sound; read when the page opens.
  const [start] = useState(() => ({
    date: readDate(params?.date),
    guests: readDiners(params?.diners),
  }));
  const writeDayAndParty = useCallback(
    (date: string, guests: number) => {
      if (params?.date === date && params?.diners === String(guests)) return;
      navigation.setParams({ date, diners: String(guests) } as never);
    },
    [navigation, params?.date, params?.diners],
  );
  const icons = useAppSelector((state) => state.icons.icons);
  const [outcome, setOutcome] = useState<PageOutcome>({ kind: 'loading' });
  const restaurantName = pageTitle(outcome, params?.restaurantName, Strings);
  // Every answer is kept on the device; with no connection the kept copy shows, and nothing
  // bookable is offered from it.
  const kept = useKeptPage(useRestaurantClient(), restaurantId, restaurantName);

  // The browser tab follows the header (the navigator's title formatter reads it).
  useLayoutEffect(() => {
    if (outcome.kind !== 'loading') navigation.setOptions({ title: restaurantName });
  }, [navigation, outcome.kind, restaurantName]);

  const scroll = useRef<ScrollView>(null);
  const panel = useRef<View>(null);
  const [panelHeight, setPanelHeight] = useState(0);
  const focusKeeper = useFocusAbovePanel(scroll, panel);
  const reviewsTop = useRef(0);
  const scrollToReviews = useCallback(() => {
    scroll.current?.scrollTo({ y: reviewsTop.current, animated: true });
  }, []);
  const onLoaded = useCallback(
    (restInfo: RestaurantDetail) => setOutcome({ kind: 'loaded', name: restInfo.name }),
    [],
  );
  const onNotFound = useCallback(() => setOutcome({ kind: 'notFound' }), []);

  return (
    <RestaurantClientContext.Provider value={kept.client}>
      <SafeAreaView
        style={styles.screen}
        edges={['top', 'left', 'right']}
        testID="screen-RestaurantView"
      >
        <View style={styles.header}>
          <SearchHeader
            restaurantView
            restaurantName={restaurantName}
            titleAccessory={
              outcome.kind === 'notFound' ? null : (
                <RestaurantHeart restaurantId={restaurantId} name={restaurantName} />
              )
            }
          />
        </View>
        {kept.keptAt !== null ? <KeptNotice kind="page" fetchedAt={kept.keptAt} /> : null}
        {outcome.kind === 'notFound' ? (
          // The page of a restaurant the service does not know: it says so and leads home.
          <NoticePanel
            looks={notFoundLooks}
            title={Strings.restaurantPage.notFound}
            hint={Strings.restaurantPage.notFoundHint}
            action={{
              text: Strings.restaurantPage.goHome,
              onPress: () => navigation.navigate('InitialView'),
            }}
            testID="restaurant-not-found"
          />
        ) : (
          <>
            <ScrollView ref={scroll} style={styles.column} key={kept.liveKey}>
              <View {...focusKeeper}>
                <RestaurantInfo
                  restaurantId={restaurantId}
                  scrollToReviews={scrollToReviews}
                  icons={icons}
                  onLoaded={onLoaded}
                  onNotFound={onNotFound}
                />
                <View
                  onLayout={(event) => {
                    reviewsTop.current = event.nativeEvent.layout.y;
                  }}
                  testID="reviews-section"
                >
                  <ReviewsSection restaurantId={restaurantId} />
                </View>
              </View>
              {/* As high as the panel and its margin, so that the last text scrolls clear of it. */}
              <View style={{ height: Math.max(PANEL_ROOM, panelHeight + PANEL_MARGIN * 2) }} />
            </ScrollView>
            <View
              ref={panel}
              style={styles.panelArea}
              pointerEvents="box-none"
              onLayout={(event) => setPanelHeight(event.nativeEvent.layout.height)}
            >
              {kept.keptAt !== null ? (
                <KeptNotice kind="needsConnection" />
              ) : (
                <AvailabilityPanel
                  key={kept.liveKey}
                  restaurantId={restaurantId}
                  startDate={start.date}
                  startGuests={start.guests}
                  onDayAndParty={writeDayAndParty}
                />
              )}
            </View>
          </>
        )}
      </SafeAreaView>
    </RestaurantClientContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { paddingLeft: sizes.sidePadding, paddingRight: sizes.sidePadding },
  column: { flex: 1 },
  panelArea: {
    position: 'absolute',
    left: PANEL_MARGIN,
    right: PANEL_MARGIN,
    bottom: PANEL_MARGIN,
  },
});

/** The not-found notice fills the page: no box, a larger title, more room. */
const notFoundLooks = StyleSheet.create({
  frame: {
    width: '100%',
    paddingHorizontal: 30,
    paddingTop: 60,
    paddingBottom: 0,
    backgroundColor: 'transparent',
  },
  title: { fontSize: 18 },
  hint: { marginTop: 8 },
  button: { marginTop: 20 },
});
