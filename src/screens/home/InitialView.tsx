import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { images } from '../../assets/images';
import { ConnectionAlert, LoadFailure, ScreenHeading, SplashView } from '../../components';
import { linkKeyProps } from '../../components/focus';
import { NotFoundNotice } from '../../components/notices/NoticePanels';
import { Strings } from '../../i18n';
import { openRoute, type RootStackParamList } from '../../navigation';
import { useScreenSize } from '../../platform/screenSize';
import { DateLabel } from '../../search/DateLabel';
import { FooterBar } from '../../search/FooterBar';
import { HeaderSpacer } from '../../search/HeaderSpacer';
import { LocationServicesDialog } from '../../search/LocationServicesDialog';
import { SearchHeader } from '../../search/SearchHeader';
import { SearchModal } from '../../search/SearchModal';
import { ShiftLabel } from '../../search/ShiftLabel';
import { distanceOrigin, useAppSelector, useAppStore } from '../../store';
import { colors, common, fonts } from '../../theme';
import { keptNotice } from '../corner/cornerChunks';
import { HOME_CAROUSEL_HEIGHT, HomeCarousel } from '../results/HomeCarousel';
import { HomeMapPicture } from './HomeMapPicture';
import { homeControllerFor, releaseHomeController } from './homeStart';
import { carouselContent, showsSplash, splashWaitsForSearch } from './homeState';

type Props = NativeStackScreenProps<RootStackParamList, 'InitialView'>;

const KeptNotice = keptNotice.Component;

/**
 * The first screen: a splash while the icons, the location outcome and the first search settle,
 * then the header, the map picture, the "book for" line, the carousel and the footer.
 */
export default function InitialView({ navigation }: Props) {
  const store = useAppStore();
  // The controller the app started with its first frame, or a new one for a later home screen.
  // Under a screen opened by a link (`/list?lat=…`), the device's position does not replace the
  // place that link chose: positions are kept only while this screen is in view.
  const [controller] = useState(() => homeControllerFor(store, () => navigation.isFocused()));
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  const search = useAppSelector((s) => s.search);
  const { shift, date } = search;
  // Distances are measured from the diner, also after the map searched elsewhere.
  const { lat, long } = distanceOrigin(search);
  const general = useAppSelector((s) => s.icons.icons.general);
  const { width } = useScreenSize();

  useEffect(() => {
    controller.start();
    // Focus also fires on the first show; the controller ignores it until an answer is in.
    const stopFocus = navigation.addListener('focus', () => controller.focus());
    const stopBlur = navigation.addListener('blur', () => controller.blur());
    return () => {
      stopFocus();
      stopBlur();
      controller.stop();
    };
  }, [controller, navigation]);
  // Once this screen has it, a later home screen starts its own.
  useEffect(() => () => releaseHomeController(store, controller), [store, controller]);

  const connectionAlert = (
    <ConnectionAlert visible={state.iconsFailed} onPress={() => controller.reload()} />
  );
  // Only its buttons close it: the back key is ignored.
  const servicesDialog = (
    <Modal
      transparent
      visible={state.locationServicesDialog}
      animationType="none"
      onRequestClose={() => undefined}
      aria-label={Strings.initial.alertRequestTitle}
    >
      <LocationServicesDialog
        onAccept={() => controller.answerLocationServicesDialog(true)}
        onRefuse={() => controller.answerLocationServicesDialog(false)}
      />
    </Modal>
  );

  if (showsSplash(state)) {
    return (
      <View style={styles.fill}>
        <SplashView
          actions={
            splashWaitsForSearch(state)
              ? {
                  onGoOn: () => controller.skipSplash(),
                  onRetry: () => controller.retryFromSplash(),
                }
              : undefined
          }
        />
        {connectionAlert}
        {servicesDialog}
      </View>
    );
  }

  const openList = () => openRoute(navigation, 'ListSearchView');
  const content = carouselContent(state);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <ScreenHeading hidden>{Strings.screenTitles.home}</ScreenHeading>
      <SearchHeader
        initial
        firstLocation={state.locationPermission}
        refreshRestaurants={openList}
      />
      {state.searchVisible ? <HeaderSpacer /> : null}
      {/* The map picture takes whatever height the carousel leaves, so no band stays empty. */}
      <ScrollView bounces={false} style={styles.fill} contentContainerStyle={styles.scrolled}>
        <View style={styles.mapBlock}>
          <HomeMapPicture style={[styles.mapPicture, { width }]} />
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={Strings.initial.seeMap}
            onPress={() => openRoute(navigation, 'MapSearchView')}
            {...linkKeyProps()}
            style={styles.seeMap}
          >
            <Text style={common.text.orangeUnderline}>{Strings.initial.seeMap}</Text>
          </Pressable>
        </View>
        <View style={styles.bookForRow}>
          <Text style={styles.bookFor} numberOfLines={1}>
            {Strings.initial.bookFor} <ShiftLabel shift={shift.toLowerCase()} />{' '}
            {Strings.initial.on} <DateLabel date={date} />
          </Text>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={Strings.initial.seeList}
            onPress={openList}
            {...linkKeyProps()}
          >
            <Text style={common.text.orangeUnderline}>{Strings.initial.seeList}</Text>
          </Pressable>
        </View>
        {state.keptAt !== undefined ? <KeptNotice kind="results" fetchedAt={state.keptAt} /> : null}
        <View style={styles.carouselBlock}>
          {content.kind === 'failed' ? (
            <View style={styles.noticeArea}>
              <LoadFailure onRetry={() => controller.retry()} />
            </View>
          ) : content.kind === 'notFound' ? (
            <View style={styles.noticeArea}>
              <NotFoundNotice
                icon={general.food_icon_grey?.normal}
                onPress={() => openRoute(navigation, 'FilterView')}
              />
            </View>
          ) : content.kind === 'carousel' ? (
            <View style={styles.carouselArea}>
              <HomeCarousel
                items={content.items}
                lat={lat}
                long={long}
                bookable={state.keptAt === undefined}
              />
            </View>
          ) : (
            <View style={[styles.loading, { width }]}>
              <Image
                source={images.homeLoading}
                style={[styles.loadingPicture, { width }]}
                resizeMode="cover"
              />
              <ActivityIndicator
                size="large"
                color={colors.orange}
                style={styles.loadingSpinner}
                accessibilityLabel={Strings.loading}
              />
            </View>
          )}
        </View>
      </ScrollView>
      {state.searchVisible ? <SearchModal onPressModal={() => controller.toggleSearch()} /> : null}
      <FooterBar
        onPressHome={() => controller.closeSearch()}
        onPressSearch={() => controller.toggleSearch()}
      />
      {connectionAlert}
      {servicesDialog}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: colors.white },
  scrolled: { flexGrow: 1 },
  // Grows from its least height into what the carousel and its arrows leave, never past it:
  // the picture's own height must not push the arrows under the footer.
  mapBlock: { flexBasis: 180, minHeight: 180, flexGrow: 1, width: '100%' },
  mapPicture: { flex: 1, minHeight: 170, marginBottom: 10 },
  seeMap: {
    position: 'absolute',
    top: 10,
    right: 10,
    backgroundColor: colors.white,
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  bookForRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '5%',
    paddingVertical: 8,
  },
  bookFor: {
    fontFamily: fonts.bold,
    fontSize: 15,
    color: colors.fontDefault,
    flexShrink: 1,
    marginRight: 8,
  },
  carouselBlock: { height: HOME_CAROUSEL_HEIGHT },
  carouselArea: { height: HOME_CAROUSEL_HEIGHT },
  noticeArea: { alignItems: 'center', paddingTop: 20 },
  loading: { height: 270, alignItems: 'center' },
  loadingPicture: { position: 'absolute', top: 0, left: 0, height: 270 },
  loadingSpinner: { marginTop: 50 },
});
