import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Strings } from '../../i18n';
import type { RootStackParamList } from '../../navigation';
import { useAppSelector } from '../../store';
import { colors, sizes } from '../../theme';
import { RestaurantHeart } from '../corner/RestaurantHeart';
import { KeptPageNotice, NeedsConnectionNotice } from '../corner/KeptNotice';
import { useKeptPage } from '../corner/useKeptPage';
import { SearchHeader } from '../search/SearchHeader';
import { AvailabilityPanel } from './AvailabilityPanel';
import { RestaurantClientContext, useRestaurantClient } from './restaurantClient';
import { RestaurantInfo } from './RestaurantInfo';
import { ReviewsSection } from './ReviewsSection';

type Route = RouteProp<RootStackParamList, 'RestaurantView'>;

/** Room under the content so that its end can be scrolled above the floating panel. */
const PANEL_ROOM = 180;

/**
 * One restaurant's page: the title header, a scrolling column with the information and the
 * reviews, and the availability panel floating over the lower part of the screen.
 */
export default function RestaurantView() {
  const { params } = useRoute<Route>();
  const restaurantId = params?.restaurantId;
  const restaurantName = params?.restaurantName || Strings.restaurantPage.defaultName;
  const icons = useAppSelector((state) => state.icons.icons);
  // Every answer is kept on the device; with no connection the kept copy shows, and nothing
  // bookable is offered from it.
  const kept = useKeptPage(useRestaurantClient(), restaurantId, restaurantName);

  const scroll = useRef<ScrollView>(null);
  const reviewsTop = useRef(0);
  const scrollToReviews = useCallback(() => {
    scroll.current?.scrollTo({ y: reviewsTop.current, animated: true });
  }, []);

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
            titleAccessory={<RestaurantHeart restaurantId={restaurantId} name={restaurantName} />}
          />
        </View>
        {kept.keptAt !== null ? <KeptPageNotice fetchedAt={kept.keptAt} /> : null}
        <ScrollView ref={scroll} style={styles.column} key={kept.liveKey}>
          <RestaurantInfo
            restaurantId={restaurantId}
            scrollToReviews={scrollToReviews}
            icons={icons}
          />
          <View
            onLayout={(event) => {
              reviewsTop.current = event.nativeEvent.layout.y;
            }}
            testID="reviews-section"
          >
            <ReviewsSection restaurantId={restaurantId} />
          </View>
          <View style={styles.panelRoom} />
        </ScrollView>
        <View style={styles.panelArea} pointerEvents="box-none">
          {kept.keptAt !== null ? (
            <NeedsConnectionNotice />
          ) : (
            <AvailabilityPanel key={kept.liveKey} restaurantId={restaurantId} />
          )}
        </View>
      </SafeAreaView>
    </RestaurantClientContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { paddingLeft: sizes.sidePadding, paddingRight: sizes.sidePadding },
  column: { flex: 1 },
  panelRoom: { height: PANEL_ROOM },
  panelArea: { position: 'absolute', left: 20, right: 20, bottom: 20 },
});
