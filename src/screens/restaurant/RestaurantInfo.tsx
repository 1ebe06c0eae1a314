import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image as PlainImage, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RestaurantDetail, RestaurantId } from '../../api';
import { images as appImages } from '../../assets/images';
import { LoadFailure, RemoteImage, showAlert } from '../../components';
import { useIsMounted } from '../../hooks/useIsMounted';
import { useStartOnce } from '../../hooks/useStartOnce';
import { Strings } from '../../i18n';
import { openRoute, type RootStackParamList } from '../../navigation';
import { useScreenSize } from '../../platform/screenSize';
import type { IconTable } from '../../store';
import { colors, fonts, sizes } from '../../theme';
import { DescriptionBlock } from './DescriptionBlock';
import { failureDescription, infoAfter, initialInfo, type InfoState } from './infoState';
import { addressLine } from './keyFacts';
import { KeyFactsPanel } from './KeyFactsPanel';
import { PhotoStrip, STRIP_HEIGHT } from './PhotoStrip';
import { useRestaurantClient } from './restaurantClient';
import { loadDetail } from './restaurantRequests';
import { SectionTitle } from './SectionTitle';

export interface RestaurantInfoProps {
  restaurantId: RestaurantId;
  scrollToReviews: () => void;
  icons: IconTable;
  /** Told once the service has answered with the restaurant. */
  onLoaded?: (restInfo: RestaurantDetail) => void;
  /** Told when the service refuses the restaurant: it does not know it. */
  onNotFound?: () => void;
}

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Roughly the shape of the loaded page, to limit the jump when it arrives. At width 360 the
 * pictures take 200, then 100 after a gap of 50, then 144 for the map.
 */
function Placeholders({ width }: { width: number }) {
  return (
    <View testID="info-placeholders">
      <PlainImage
        source={appImages.placeholder}
        style={{ width, height: STRIP_HEIGHT }}
        resizeMode="cover"
      />
      <PlainImage
        source={appImages.restaurantInfoPlaceholder}
        style={[styles.infoPlaceholder, { width }]}
        resizeMode="stretch"
      />
      <PlainImage
        source={appImages.restaurantMapPlaceholder}
        style={{ width, height: width * 0.4 }}
        resizeMode="contain"
      />
    </View>
  );
}

/** Photos, address, key facts, map picture, description and services of one restaurant. */
export function RestaurantInfo({
  restaurantId,
  scrollToReviews,
  icons,
  onLoaded,
  onNotFound,
}: RestaurantInfoProps) {
  // RestaurantView provides a client here that can also answer with the copy kept on the device,
  // so this component has no separate path for being offline.
  const api = useRestaurantClient();
  const navigation = useNavigation<Navigation>();
  const { width } = useScreenSize();
  // Updates below use the function form and spread the current state, so an answer that arrives
  // late does not undo a swipe or a toggle made meanwhile.
  const [state, setState] = useState<InfoState>(initialInfo);

  const isMounted = useIsMounted();

  const getInfo = () => {
    // Takes the failure notice away while a retry runs. `apiLoaded` is left alone, so the
    // placeholders stay up.
    setState((current) => ({ ...current, failed: false }));
    // A failed request is expected as a result with `ok` false, not as a rejection; the branches
    // below rely on that. `isMounted` goes along so that the loader can tell whether the answer is
    // still wanted.
    void loadDetail(api, { l: Strings.la_LA, restaurantId }, { stillWanted: isMounted }).then(
      (result) => {
        // The page may have been left during the request. Stopping here also keeps the alert from
        // appearing over another screen and the caller's callbacks from running.
        if (!isMounted()) return;
        // Has to come before the state update and the alert below, which are for failures worth
        // trying again.
        if (!result.ok && (result.kind === 'refused' || result.kind === 'invalid')) {
          // The service has no such restaurant (or the id cannot even be asked for): no
          // retry can change that.
          onNotFound?.();
          // The state is untouched, so the placeholders remain here until the caller acts;
          // RestaurantView swaps the whole column for its not-found notice.
          return;
        }
        setState((current) => infoAfter(current, result));
        // Kept outside the state updater, because React may run an updater more than once and the
        // caller must be told, or the alert shown, once per answer.
        if (result.ok) onLoaded?.(result.value.restInfo);
        else showAlert({ title: failureDescription(result, Strings), dismissable: true });
      },
    );
  };
  // Starts the first load; after that only the retry button calls getInfo.
  useStartOnce(getInfo);

  const { restInfo } = state;
  // Both tests are needed: the second also rules out a missing restaurant for the code below. The
  // early return stands after all the hooks, so their order is the same in each render.
  if (!state.apiLoaded || !restInfo) {
    return (
      <View>
        {state.failed ? (
          <View style={styles.failure}>
            <LoadFailure onRetry={getInfo} message={Strings.failure.content} />
          </View>
        ) : null}
        <Placeholders width={width} />
      </View>
    );
  }

  // Back to a map beneath, if one is, rather than a second map on top.
  const openMap = () =>
    openRoute(navigation, 'MapSearchView', { showOneRestaurant: true, restaurantId: restInfo.id });

  // The photos come from the state, not from `restInfo`. Description and services are each left
  // out together with their title when the text is empty, so no heading stands alone.
  return (
    <View testID="restaurant-info">
      <PhotoStrip
        images={state.images}
        width={width}
        activeSlide={state.activeSlide}
        onSlide={(activeSlide) => setState((current) => ({ ...current, activeSlide }))}
      />
      <Text style={styles.address}>{addressLine(restInfo)}</Text>
      <View style={styles.gap} />
      <KeyFactsPanel restInfo={restInfo} icons={icons} scrollToReviews={scrollToReviews} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Strings.restaurantPage.openMap}
        onPress={openMap}
      >
        <RemoteImage uri={restInfo.mapImg} style={{ width, height: 150 }} fit="cover" />
      </Pressable>
      {restInfo.description !== '' ? (
        <>
          <SectionTitle title={Strings.restaurant.description} />
          <DescriptionBlock
            html={restInfo.description}
            width={width}
            expanded={state.showFullDescription}
            onToggle={() =>
              setState((current) => ({
                ...current,
                showFullDescription: !current.showFullDescription,
              }))
            }
          />
        </>
      ) : null}
      {restInfo.services !== '' ? (
        <>
          <SectionTitle title={Strings.restaurant.services} />
          <Text style={styles.services}>{restInfo.services}</Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * Address and services share the theme's side padding and so line up, while photos, key facts and
 * map picture run the full width of the window.
 */
const styles = StyleSheet.create({
  failure: { paddingVertical: 12 },
  infoPlaceholder: { height: 100, marginTop: 50 },
  address: {
    paddingLeft: sizes.sidePadding,
    paddingRight: sizes.sidePadding,
    fontFamily: fonts.font,
    fontSize: 13,
    color: colors.fontDefault,
  },
  gap: { height: 20 },
  services: {
    paddingLeft: sizes.sidePadding,
    paddingRight: sizes.sidePadding,
    paddingTop: 10,
    fontFamily: fonts.font,
    fontSize: 14,
    color: colors.blueText,
  },
});
