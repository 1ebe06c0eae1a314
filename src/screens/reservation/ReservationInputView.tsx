import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useReducer, useRef, useState, type ComponentProps } from 'react';
import {
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { mainPictureUrl, RestaurantApi } from '../../api';
import { images } from '../../assets/images';
import { Strings } from '../../i18n';
import type { RootStackParamList } from '../../navigation';
import { debugLog } from '../../platform/debugLog';
import { dialogStyle } from '../../platform/platformKind';
import { useAppSelector } from '../../store';
import {
  ActionButton,
  colors,
  common,
  ConnectionAlert,
  FlashHost,
  type FlashHostHandle,
  fonts,
  LoadFailure,
  RemoteImage,
  showAlert,
  sizes,
} from '../../theme';
import { SearchHeader } from '../search/SearchHeader';
import { BlurredHeader } from './BlurredHeader';
import { createBookingFlow, fetchTerms, loadFormData } from './bookingFlow';
import { madeBookingFrom } from './confirmation';
import { keepMadeBooking } from './madeBookings';
import { FormKeyboardArea } from './FormKeyboardArea';
import { PrefixPicker } from './PrefixPicker';
import {
  bookingFromRoute,
  bookingLine,
  PETITION_MAX_LENGTH,
  type FieldMark,
  type ReservationRouteParams,
  type TermsKind,
} from './reservationForm';
import { initialFormState, reservationFormReducer, type TypedField } from './reservationState';
import { termsWarning } from './termsWarning';
import { TermsWindow } from './TermsWindow';
import { linkKeyProps } from '../../theme/focus';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

const markColors: Record<FieldMark, { borderColor: string; backgroundColor: string }> = {
  default: { borderColor: colors.inputBorderDefault, backgroundColor: 'white' },
  correct: { borderColor: colors.inputCorrectBorder, backgroundColor: colors.inputCorrectInside },
  incorrect: {
    borderColor: colors.inputIncorrectBorder,
    backgroundColor: colors.inputIncorrectInside,
  },
};

const log = (...parts: unknown[]) => debugLog('[reservation]', ...parts);

/** The booking form: the diner's details, the terms, and the one reservation request. */
export default function ReservationInputView() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'ReservationInputView'>>();
  const searchDate = useAppSelector((state) => state.search.date);
  const { height: windowHeight } = useWindowDimensions();

  const [state, dispatch] = useReducer(reservationFormReducer, undefined, () => {
    const booking = bookingFromRoute(
      route.params as ReservationRouteParams | undefined,
      searchDate,
    );
    return initialFormState(
      booking,
      bookingLine(Strings.reservation.filtersOnImage, booking),
      Strings.reservation.spain,
    );
  });
  // The latest state, for answers that arrive after the press that sent their request.
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  }, [state]);

  const [connectionFailed, setConnectionFailed] = useState(false);
  const flash = useRef<FlashHostHandle>(null);
  const [flow] = useState(() => createBookingFlow({ api: RestaurantApi, l: Strings.la_LA, log }));
  const mounted = useRef(true);
  const stillWanted = useCallback(() => mounted.current, []);

  // Scrolling the finish button into the middle of the view once both are measured.
  const scroll = useRef<ScrollView>(null);
  const [viewHeight, setViewHeight] = useState(0);
  const [button, setButton] = useState<{ y: number; height: number } | null>(null);
  const [scrollRequest, setScrollRequest] = useState(0);

  // The restaurant or the countries could not be had after the retries: the form says so and
  // offers to ask again, instead of showing its loading picture for ever. It stays usable.
  const [loadFailed, setLoadFailed] = useState(false);
  const runLoadingStep = useCallback(() => {
    setScrollRequest((n) => n + 1);
    setLoadFailed(false);
    void loadFormData({
      api: RestaurantApi,
      restId: latest.current.booking.restId,
      l: Strings.la_LA,
      onRestaurant: (restaurant) => dispatch({ type: 'restaurantLoaded', restaurant }),
      onCountries: (prefixes) => dispatch({ type: 'countriesLoaded', prefixes }),
      stillWanted,
    }).then((loaded) => {
      if (!loaded && mounted.current) setLoadFailed(true);
    });
  }, [stillWanted]);

  // The loading step runs once per form, even when effects run twice in development.
  const loadingStarted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (!loadingStarted.current) {
      loadingStarted.current = true;
      runLoadingStep();
    }
    return () => {
      mounted.current = false;
    };
  }, [runLoadingStep]);

  useEffect(() => {
    if (scrollRequest === 0 || !button || viewHeight === 0) return;
    const y = Math.max(0, button.y + button.height / 2 - viewHeight / 2);
    scroll.current?.scrollTo({ y, animated: true });
  }, [scrollRequest, button, viewHeight]);

  const type = (field: TypedField) => (text: string) => dispatch({ type: 'typed', field, text });

  const termsKind = useRef<TermsKind>('conditions');
  const openTerms = (kind: TermsKind) => {
    termsKind.current = kind;
    dispatch({
      type: 'termsOpened',
      title: kind === 'conditions' ? Strings.reservation.conditions : Strings.reservation.policy,
    });
    void fetchTerms({
      api: RestaurantApi,
      kind,
      onText: (text) => dispatch({ type: 'termsLoaded', text }),
      stillWanted,
    }).then((loaded) => {
      // The window says so and offers to ask again, instead of loading for ever.
      if (!loaded && mounted.current) dispatch({ type: 'termsFailed' });
    });
  };

  // Back to the restaurant page the form was opened from; a form opened by its address has
  // none below it, so the restaurant page takes its place.
  const returnToRestaurant = () => {
    const stack = navigation.getState();
    if (stack.routes[stack.index - 1]?.name === 'RestaurantView') navigation.goBack();
    else {
      const { booking, data } = latest.current;
      navigation.replace('RestaurantView', {
        restaurantId: booking.restId,
        restaurantName: data?.name ?? '',
      });
    }
  };

  const confirmReservation = async () => {
    const outcome = await flow.confirmReservation(state, {
      onSending: (marks) => {
        dispatch({ type: 'checked', marks });
        dispatch({ type: 'sending' });
      },
    });
    if (outcome.kind === 'busy') return;
    dispatch({ type: 'checked', marks: outcome.marks });
    if (outcome.kind === 'invalid') return;
    if (outcome.kind === 'termsMissing') {
      dispatch({ type: 'termsMissing' });
      flash.current?.showMessage(
        termsWarning(Strings.reservation.acceptTermsSnackBar, dialogStyle),
      );
      return;
    }
    if (!mounted.current) return;
    dispatch({ type: 'sent' });
    if (outcome.kind === 'confirmed') {
      // Handed over in memory: the confirmation's address holds only the key.
      const { booking, data } = latest.current;
      const made = madeBookingFrom({
        booking,
        answer: outcome.answer,
        data,
        menuNeedsConfirmation: undefined,
        lineTemplate: Strings.reservation.filtersOnImage,
      });
      navigation.navigate('ReservationConfirmedView', { booking: keepMadeBooking(made) });
    } else if (outcome.kind === 'refused') {
      showAlert({
        title: Strings.reservation.couldntMakeReservation,
        message: Strings.reservation.reason + outcome.details,
        buttons: [{ text: 'Ok', onPress: returnToRestaurant }],
        dismissable: false,
      });
    } else {
      setConnectionFailed(true);
    }
  };

  const reload = () => {
    setConnectionFailed(false);
    runLoadingStep();
  };

  const fieldStyle = (field: keyof typeof state.marks) => markColors[state.marks[field]];

  const renderInput = (
    field: 'userName' | 'surname' | 'email',
    mark: keyof typeof state.marks,
    placeholder: string,
    extra: Partial<ComponentProps<typeof TextInput>> = {},
  ) => (
    <TextInput
      value={state[field]}
      onChangeText={type(field)}
      placeholder={placeholder}
      placeholderTextColor={colors.fontClear}
      accessibilityLabel={placeholder}
      style={[common.textInput, styles.input, fieldStyle(mark)]}
      {...extra}
    />
  );

  const renderLoadFailure = () =>
    loadFailed ? <LoadFailure onRetry={runLoadingStep} message={Strings.failure.content} /> : null;

  const renderImage = () =>
    state.data ? (
      <BlurredHeader
        name={state.data.name}
        route={mainPictureUrl(state.data.img)}
        filters={state.filters}
      />
    ) : (
      <RemoteImage
        uri={undefined}
        fallback={images.placeholder}
        style={styles.placeholder}
        fit="cover"
        label={Strings.loading}
        testID="reservation-placeholder"
      />
    );

  const phoneColors = fieldStyle('phone');

  const onButtonLayout = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    setButton((current) =>
      current && current.y === y && current.height === height ? current : { y, height },
    );
  };

  return (
    <FormKeyboardArea>
      <View style={styles.screen}>
        <SearchHeader restaurantView />
        <ScrollView
          ref={scroll}
          bounces={false}
          keyboardShouldPersistTaps="handled"
          onLayout={(event) => setViewHeight(event.nativeEvent.layout.height)}
          style={styles.column}
        >
          {renderImage()}
          {renderLoadFailure()}
          <View style={styles.form}>
            <Text style={styles.heading} accessibilityRole="header">
              {`${Strings.reservation.bookingInfo.toUpperCase()} `}
            </Text>
            {renderInput('userName', 'name', Strings.name, { autoComplete: 'given-name' })}
            {renderInput('surname', 'surname', Strings.surname, { autoComplete: 'family-name' })}
            <View style={styles.phoneRow}>
              <View style={styles.half}>
                <PrefixPicker
                  prefixes={state.prefixes}
                  prefix={state.prefix}
                  showPrefix={state.showPrefix}
                  borderColor={phoneColors.borderColor}
                  backgroundColor={phoneColors.backgroundColor}
                  onChoose={(entry) => dispatch({ type: 'prefixChosen', entry })}
                />
              </View>
              <View style={styles.half}>
                <TextInput
                  value={state.phone}
                  onChangeText={type('phone')}
                  keyboardType="numeric"
                  placeholder={Strings.reservation.phone}
                  placeholderTextColor={colors.fontClear}
                  accessibilityLabel={Strings.reservation.phone}
                  autoComplete="tel-national"
                  style={[common.textInput, phoneColors]}
                />
              </View>
            </View>
            {renderInput('email', 'email', Strings.email, {
              keyboardType: 'email-address',
              autoCapitalize: 'none',
              autoComplete: 'email',
            })}
            {state.showPetition ? (
              <View style={styles.petition}>
                <Text style={styles.text}>{Strings.reservation.petition}</Text>
                <TextInput
                  value={state.petition}
                  onChangeText={type('petition')}
                  multiline
                  numberOfLines={4}
                  maxLength={PETITION_MAX_LENGTH}
                  placeholder={Strings.reservation.petitionPlaceholder}
                  placeholderTextColor={colors.fontClear}
                  accessibilityLabel={Strings.reservation.petition}
                  style={[common.textInput, styles.petitionInput]}
                  textAlignVertical="top"
                />
              </View>
            ) : (
              <Text style={[styles.text, styles.petition]}>
                {Strings.reservation.petition}
                {'  '}
                <Text
                  accessibilityRole="button"
                  accessibilityLabel={Strings.reservation.pressHere}
                  onPress={() => dispatch({ type: 'petitionOpened' })}
                  style={styles.link}
                >
                  {Strings.reservation.pressHere}
                </Text>
              </Text>
            )}
            <View style={styles.termsRow}>
              <Text style={[styles.text, styles.termsText]}>
                {Strings.reservation.acceptThe}
                <Text
                  accessibilityRole="link"
                  onPress={() => openTerms('conditions')}
                  {...linkKeyProps()}
                  style={styles.link}
                >
                  {Strings.reservation.legalTerms}
                </Text>
                {`${Strings.reservation.and} `}
                <Text
                  accessibilityRole="link"
                  onPress={() => openTerms('policy')}
                  {...linkKeyProps()}
                  style={styles.link}
                >
                  {`${Strings.reservation.privacyPolicy} `}
                </Text>
                {Strings.reservation.fromMesavia}
              </Text>
              <View style={styles.switchArea}>
                <View
                  style={[
                    styles.switchOutline,
                    dialogStyle === 'ios' && !state.switchCorrect && styles.switchWrong,
                  ]}
                  testID="terms-switch-outline"
                >
                  <Switch
                    value={state.termsAccepted}
                    onValueChange={(on) => dispatch({ type: 'termsSwitched', on })}
                    trackColor={{ true: 'green', false: colors.inputIncorrectInside }}
                    ios_backgroundColor={colors.inputIncorrectInside}
                    accessibilityLabel={Strings.booking.termsSwitch}
                  />
                </View>
              </View>
            </View>
          </View>
          <View style={styles.finish} onLayout={onButtonLayout}>
            {state.processing ? (
              <ActionButton
                text={Strings.reservation.processing}
                onPress={() => undefined}
                buttonColor={colors.graySurface}
                textColor={colors.white}
              />
            ) : (
              <ActionButton
                text={Strings.reservation.finishReservation.toUpperCase()}
                onPress={() => void confirmReservation()}
                buttonColor={colors.orangeSurface}
                textColor={colors.white}
              />
            )}
          </View>
          <View style={{ height: Math.round(windowHeight * 0.05) }} />
        </ScrollView>
        <TermsWindow
          visible={state.isModalVisible}
          title={state.modalTitle}
          html={state.modalText}
          failed={state.modalFailed}
          onRetry={() => openTerms(termsKind.current)}
          onClose={() => dispatch({ type: 'termsClosed' })}
        />
        <FlashHost ref={flash} position="top" floating canRegisterAsDefault={false} />
        <ConnectionAlert
          visible={connectionFailed}
          message={Strings.bookingOutcome.mayHaveBeenMade}
          onPress={reload}
        />
      </View>
    </FormKeyboardArea>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  column: { flex: 1 },
  placeholder: { width: '100%', height: sizes.blurredHeight },
  form: { ...common.sidePadding, paddingTop: 16 },
  finish: { ...common.sidePadding },
  heading: {
    fontFamily: fonts.bold,
    fontSize: 16,
    color: colors.fontDefault,
    marginBottom: 12,
  },
  input: { marginBottom: 12 },
  phoneRow: { flexDirection: 'row', marginBottom: 12 },
  half: { flex: 1 },
  text: { fontFamily: fonts.font, fontSize: 14, color: colors.fontDefault },
  link: { color: colors.blueText },
  petition: { marginTop: 4, marginBottom: 12 },
  petitionInput: { height: undefined, minHeight: 80, marginTop: 8, paddingTop: 8 },
  termsRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  termsText: { width: '80%' },
  switchArea: { width: '20%', alignItems: 'flex-end' },
  switchOutline: { borderRadius: 16, borderWidth: 2, borderColor: 'transparent', padding: 1 },
  switchWrong: { borderColor: colors.inputIncorrectBorder },
});
