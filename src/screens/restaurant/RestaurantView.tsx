import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Strings } from '../../i18n';
import type { RootStackParamList } from '../../navigation';
import { useAppSelector } from '../../store';
import { colors, sizes } from '../../theme';
import { readDate, readDiners } from '../results/addressChoices';
import { SearchHeader } from '../search/SearchHeader';
import { AvailabilityPanel } from './AvailabilityPanel';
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
  const navigation = useNavigation();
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
  const restaurantName = params?.restaurantName || Strings.restaurantPage.defaultName;
  const icons = useAppSelector((state) => state.icons.icons);

  const scroll = useRef<ScrollView>(null);
  const reviewsTop = useRef(0);
  const scrollToReviews = useCallback(() => {
    scroll.current?.scrollTo({ y: reviewsTop.current, animated: true });
  }, []);

  return (
    <SafeAreaView
      style={styles.screen}
      edges={['top', 'left', 'right']}
      testID="screen-RestaurantView"
    >
      <View style={styles.header}>
        <SearchHeader restaurantView restaurantName={restaurantName} />
      </View>
      <ScrollView ref={scroll} style={styles.column}>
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
        <AvailabilityPanel
          restaurantId={restaurantId}
          startDate={start.date}
          startGuests={start.guests}
          onDayAndParty={writeDayAndParty}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { paddingLeft: sizes.sidePadding, paddingRight: sizes.sidePadding },
  column: { flex: 1 },
  panelRoom: { height: PANEL_ROOM },
  panelArea: { position: 'absolute', left: 20, right: 20, bottom: 20 },
});
