/*
 * Collects the diner's details and sends a reservation request for a booking passed in as route
 * parameters. The outer view reads the parameters and shows either a problem notice or the form.
 * On mounting, the form starts two independent jobs: a check that the booking is on offer, which
 * unlocks the finish button, and the loading of the restaurant and the country prefixes. Answers
 * and typing go through one reducer, while the latest ref lets late answers read the current
 * state. A press of the finish button runs the booking flow, whose outcome leads to field errors,
 * a warning, the confirmation screen or an alert.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ComponentProps,
  type RefObject,
} from 'react';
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
import {
  ActionButton,
  ConnectionAlert,
  FlashHost,
  type FlashHostHandle,
  LoadFailure,
  RemoteImage,
  showAlert,
} from '../../components';
import { fieldErrorProps } from '../../components/a11y/fieldError';
import { linkKeyProps } from '../../components/focus';
import { useIsMounted } from '../../hooks/useIsMounted';
import { useStartOnce } from '../../hooks/useStartOnce';
import { fillTemplate, Strings } from '../../i18n';
import { BookingFormStrings } from '../../i18n/bookingForm';
import type { RootStackParamList } from '../../navigation';
import { debugLog } from '../../platform/debugLog';
import { dialogStyle } from '../../platform/platformKind';
import { restaurantToday } from '../../search/criteriaRules';
import { SearchHeader } from '../../search/SearchHeader';
import { useAppDispatch } from '../../store';
import { colors, common, fonts, sizes } from '../../theme';
import { recordBookingOutcome } from '../corner/bookingRecord';
import { BlurredHeader } from './BlurredHeader';
import {
  problemWayOut,
  readBookingRoute,
  verifyBooking,
  type BookingProblem,
  type ReservationRouteParams,
} from './bookingCheck';
import { createBookingFlow, fetchTerms, loadFormData } from './bookingFlow';
import { BookingProblemNotice } from './BookingProblemNotice';
import { homeAction, madeBookingFrom } from './confirmation';
import { FormKeyboardArea } from './FormKeyboardArea';
import { keepDetails, readKeptDetails } from './keptDetails';
import { lostReplyText } from './lostReplyText';
import { keepMadeBooking } from './madeBookings';
import { PrefixPicker } from './PrefixPicker';
import {
  bookingLine,
  DEFAULT_COUNTRY_ID,
  DEFAULT_DIALING_CODE,
  FIELD_LIMITS,
  PETITION_MAX_LENGTH,
  type Booking,
  type FieldMark,
  type FormField,
  type TermsKind,
} from './reservationForm';
import { initialFormState, reservationFormReducer, type TypedField } from './reservationState';
import { termsWarning } from './termsWarning';
import { TermsWindow } from './TermsWindow';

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

/**
 * A function, so the strings are read when a line is built rather than when the module loads. The
 * offer check and the confirmation both use it, which keeps the wording of the two lines alike.
 */
const bookingLineStrings = () => ({
  many: Strings.reservation.filtersOnImage,
  one: BookingFormStrings.lineOne,
});

/**
 * Back to the restaurant page the form was opened from; a form opened by its address has none
 * below it, so the restaurant page takes its place.
 */
function useWaysOut(restId: Booking['restId'] | null, restaurantName: () => string) {
  const navigation = useNavigation<Navigation>();
  const toRestaurant = () => {
    const stack = navigation.getState();
    // When the form is the first route, index is 0 and routes[-1] is undefined, so the optional
    // chaining sends it to the other branch. With a home screen, RestaurantView and the form
    // stacked, index is 2, routes[1] is the restaurant page and going back is enough. If there is
    // no such page and restId is null, nothing happens.
    if (stack.routes[stack.index - 1]?.name === 'RestaurantView') navigation.goBack();
    else if (restId !== null) {
      // replace rather than navigate, so that going back from the restaurant page does not land on
      // the form again.
      navigation.replace('RestaurantView', {
        restaurantId: restId,
        restaurantName: restaurantName(),
      });
    }
  };
  const toHome = () => navigation.dispatch(homeAction(navigation.getState()));
  return { toRestaurant, toHome };
}

/**
 * Shown for two sorts of problem: parameters that could not be read, where restId may be null, and
 * a well-formed booking that the check turned down. problemWayOut chooses the button's target from
 * both values.
 */
function ProblemView({
  problem,
  restId,
}: {
  problem: BookingProblem;
  restId: Booking['restId'] | null;
}) {
  const wayOut = problemWayOut(problem, restId);
  const ways = useWaysOut(restId, () => '');
  return (
    <BookingProblemNotice
      problem={problem}
      wayOut={wayOut}
      onWayOut={wayOut === 'home' ? ways.toHome : ways.toRestaurant}
    />
  );
}

/**
 * The booking form. What it was handed is read strictly first: a form with a value missing,
 * malformed or in the past says so instead, and never books anything it made up.
 */
export default function ReservationInputView() {
  const route = useRoute<RouteProp<RootStackParamList, 'ReservationInputView'>>();
  const params = route.params as ReservationRouteParams | undefined;
  // Kept until the parameters change, so the date is compared with today once and not at every
  // render, and the booking object keeps its identity for the callbacks that depend on it.
  const reading = useMemo(() => readBookingRoute(params, restaurantToday()), [params]);
  if (!reading.ok) return <ProblemView problem={reading.problem} restId={reading.restId} />;
  // New parameters make a new form, checked afresh (the diner's details are kept).
  return <BookingForm key={JSON.stringify(reading.booking)} booking={reading.booking} />;
}

/** The diner's details, the terms, and the one reservation request for a well-formed booking. */
function BookingForm({ booking }: { booking: Booking }) {
  const navigation = useNavigation<Navigation>();
  const storeDispatch = useAppDispatch();
  const { height: windowHeight } = useWindowDimensions();

  const [state, dispatch] = useReducer(reservationFormReducer, undefined, () =>
    initialFormState(
      booking,
      Strings.reservation.spain,
      readKeptDetails({
        prefix: DEFAULT_COUNTRY_ID,
        showPrefix: Strings.reservation.spain,
        dialingCode: DEFAULT_DIALING_CODE,
      }),
    ),
  );
  // The latest state, for answers that arrive after the press that sent their request.
  const latest = useRef(state);
  // The ref follows after the render is committed. Code that dispatches and then reads latest in
  // the same step still sees the state from before the dispatch.
  useEffect(() => {
    latest.current = state;
  }, [state]);

  // What the diner typed stays for the next form, for as long as the app runs.
  const { userName, surname, phone, email, prefix, showPrefix, dialingCode } = state;
  // Also runs on mounting, when it writes back what was just read. The petition text and the terms
  // switch are not in the list, so this does not carry them over to the next form.
  useEffect(() => {
    keepDetails({ userName, surname, phone, email, prefix, showPrefix, dialingCode });
  }, [userName, surname, phone, email, prefix, showPrefix, dialingCode]);

  const [connectionFailed, setConnectionFailed] = useState(false);
  const flash = useRef<FlashHostHandle>(null);
  const [flow] = useState(() => createBookingFlow({ api: RestaurantApi, l: Strings.la_LA, log }));
  const stillWanted = useIsMounted();

  // Scrolling the finish button into the middle of the view once both are measured.
  const scroll = useRef<ScrollView>(null);
  // Zero and null stand for not measured yet, and the scroll effect waits for both. scrollRequest
  // is a counter rather than a flag, so asking a second time changes it and triggers the effect
  // even when the measurements are the same.
  const [viewHeight, setViewHeight] = useState(0);
  const [button, setButton] = useState<{ y: number; height: number } | null>(null);
  const [scrollRequest, setScrollRequest] = useState(0);

  // The restaurant or the countries could not be had after the retries: the form says so and
  // offers to ask again, instead of showing its loading picture for ever. It stays usable.
  const [loadFailed, setLoadFailed] = useState(false);
  // Used for the first load and for retries. Clearing loadFailed first takes the notice away while
  // the new attempt runs. The id is read through latest, which keeps the callback free of the
  // booking as a dependency.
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
      if (!loaded && stillWanted()) setLoadFailed(true);
    });
  }, [stillWanted]);

  // The booking is asked of the restaurant's own availability: only a menu it offers at that
  // hour, that day, for that party, can be booked, and only then is the booking line drawn.
  const runBookingCheck = useCallback(() => {
    dispatch({ type: 'bookingChecking' });
    // Three endings: an offered menu goes to the reducer with its booking line, a problem replaces
    // the whole form with ProblemView, and anything else leaves the form in place with a retry
    // notice. The menu matters later too, because confirmReservation reads confirmationRequired
    // from it.
    void verifyBooking(RestaurantApi, booking, { stillWanted }).then((check) => {
      if (!stillWanted()) return;
      if (check.kind === 'ok') {
        const line = bookingLine(bookingLineStrings(), booking, restaurantToday().year);
        dispatch({ type: 'bookingOffered', menu: check.menu, filters: line });
      } else if (check.kind === 'problem') {
        dispatch({ type: 'bookingProblem', problem: check.problem });
      } else {
        dispatch({ type: 'bookingCheckFailed' });
      }
    });
  }, [booking, stillWanted]);

  // The loading step runs once per form.
  useStartOnce(() => {
    // Neither job waits for the other, so their answers may arrive in either order. The first
    // decides whether the button can be pressed, the second fills the picture and the prefix
    // picker.
    runBookingCheck();
    runLoadingStep();
  });

  useEffect(() => {
    if (scrollRequest === 0 || !button || viewHeight === 0) return;
    // Puts the middle of the button at the middle of the view. With y 900, height 48 and a view of
    // 600, it scrolls to 900 + 24 - 300 = 624. A button at y 100 would give -176, which max turns
    // into 0, the top.
    const y = Math.max(0, button.y + button.height / 2 - viewHeight / 2);
    scroll.current?.scrollTo({ y, animated: true });
  }, [scrollRequest, button, viewHeight]);

  const type = (field: TypedField) => (text: string) => dispatch({ type: 'typed', field, text });

  // Remembers which document was asked for, so that a retry from the window fetches the same one.
  // Nothing drawn depends on it, which is why a ref is enough.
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
      if (!loaded && stillWanted()) dispatch({ type: 'termsFailed' });
    });
  };

  // The name is passed as a function so it is looked up at the press, when the restaurant may have
  // loaded since the render. Until it has, the name is an empty string.
  const ways = useWaysOut(booking.restId, () => latest.current.data?.name ?? '');

  const nameInput = useRef<TextInput>(null);
  const surnameInput = useRef<TextInput>(null);
  const phoneInput = useRef<TextInput>(null);
  const emailInput = useRef<TextInput>(null);
  const focusField = (field: FormField) => {
    const inputs: Record<FormField, RefObject<TextInput | null>> = {
      name: nameInput,
      surname: surnameInput,
      phone: phoneInput,
      email: emailInput,
    };
    inputs[field].current?.focus();
  };

  const confirmReservation = async () => {
    // Sends the state of the render that drew the button. onSending runs while the promise is
    // still open: it clears old errors and switches the button to its processing form.
    const outcome = await flow.confirmReservation(state, {
      onSending: (marks) => {
        dispatch({ type: 'checked', marks, errors: {} });
        dispatch({ type: 'sending' });
      },
    });
    // Nothing is dispatched here, so the marks and the processing state of the request already
    // under way stay as they are.
    if (outcome.kind === 'busy') return;
    if (outcome.kind === 'invalid') {
      dispatch({ type: 'checked', marks: outcome.marks, errors: outcome.errors });
      focusField(outcome.firstInvalid);
      return;
    }
    dispatch({ type: 'checked', marks: outcome.marks, errors: {} });
    if (outcome.kind === 'termsMissing') {
      dispatch({ type: 'termsMissing' });
      flash.current?.showMessage(
        termsWarning(Strings.reservation.acceptTermsSnackBar, dialogStyle),
      );
      return;
    }
    // The device's list of bookings, also when the diner has left the form meanwhile.
    recordBookingOutcome(storeDispatch, latest.current, outcome);
    // From here on the work touches this form or the navigation, so it stops if the diner has
    // left. Without this, a late answer would pull them from another screen to the confirmation.
    if (!stillWanted()) return;
    dispatch({ type: 'sent' });
    if (outcome.kind === 'confirmed') {
      // Handed over in memory: the confirmation's address holds only the key.
      const { booking, data, check } = latest.current;
      // Built from the latest state, since the restaurant's data may have arrived while the
      // request was out. Unless the check is ready, menuNeedsConfirmation is undefined rather than
      // false, so missing knowledge is not passed on as a no.
      const made = madeBookingFrom({
        booking,
        answer: outcome.answer,
        data,
        menuNeedsConfirmation: check.kind === 'ready' ? check.menu.confirmationRequired : undefined,
        lineStrings: bookingLineStrings(),
        currentYear: restaurantToday().year,
      });
      // keepMadeBooking stores the record and returns its key, which the confirmation screen
      // trades back for the record. The storing has to come before that screen is created, since
      // it looks the key up just once.
      navigation.navigate('ReservationConfirmedView', { booking: keepMadeBooking(made) });
    } else if (outcome.kind === 'refused') {
      // The details of the refusal are appended to the reason text. The alert cannot be dismissed,
      // so its single button is the way on, and it leads to the restaurant page.
      showAlert({
        title: Strings.reservation.couldntMakeReservation,
        message: Strings.reservation.reason + outcome.details,
        buttons: [{ text: 'Ok', onPress: ways.toRestaurant }],
        dismissable: false,
      });
    } else {
      setConnectionFailed(true);
    }
  };

  // Loads the restaurant and the countries again but does not send the booking again; that takes
  // another press of the finish button, which the loading step scrolls into view.
  const reload = () => {
    setConnectionFailed(false);
    runLoadingStep();
  };

  const fieldStyle = (field: FormField) => markColors[state.marks[field]];
  const errorText = (field: FormField) => {
    const error = state.errors[field];
    return error ? BookingFormStrings.errors[error] : undefined;
  };
  // The same id goes on the error text and into fieldErrorProps on the input, so both must take it
  // from here to stay matched.
  const errorId = (field: FormField) => `booking-${field}-error`;

  /** What a field says under it: why it is wrong, or that it is full. */
  const renderFieldNote = (field: FormField, typedField: TypedField) => {
    const error = errorText(field);
    if (error) {
      return (
        <Text nativeID={errorId(field)} style={styles.error} accessibilityLiveRegion="polite">
          {error}
        </Text>
      );
    }
    const max = FIELD_LIMITS[typedField];
    // With a limit of 30, the note appears at the 30th character. maxLength stops the typing
    // there, so without the note further keys would seem to do nothing.
    return state[typedField].length >= max ? (
      <Text style={styles.note} accessibilityLiveRegion="polite">
        {fillTemplate(BookingFormStrings.limitReached, { max })}
      </Text>
    ) : null;
  };

  // field names the value in the state, and mark is the name its errors go by: userName goes with
  // name. extra is spread last, so a caller's props win over the ones set before it.
  const renderInput = (
    field: 'userName' | 'surname' | 'email',
    mark: FormField,
    placeholder: string,
    inputRef: RefObject<TextInput | null>,
    extra: Partial<ComponentProps<typeof TextInput>> = {},
  ) => (
    <View style={styles.field}>
      <TextInput
        ref={inputRef}
        value={state[field]}
        onChangeText={type(field)}
        maxLength={FIELD_LIMITS[field]}
        placeholder={placeholder}
        placeholderTextColor={colors.fontClear}
        accessibilityLabel={placeholder}
        {...fieldErrorProps(errorId(mark), errorText(mark))}
        style={[common.textInput, fieldStyle(mark)]}
        {...extra}
      />
      {renderFieldNote(mark, field)}
    </View>
  );

  const renderLoadFailure = () => {
    const checkFailed = state.check.kind === 'failed';
    if (!loadFailed && !checkFailed) return null;
    // Both failures share one notice, and the retry runs just the jobs that failed, so a check
    // that passed is not repeated.
    const retry = () => {
      if (checkFailed) runBookingCheck();
      if (loadFailed) runLoadingStep();
    };
    return <LoadFailure onRetry={retry} message={Strings.failure.content} />;
  };

  const renderImage = () =>
    state.data ? (
      <BlurredHeader
        name={state.data.name}
        route={mainPictureUrl(state.data.img)}
        filters={state.filters}
        nameIsTitle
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
    // Handing back the current object for an unchanged measurement lets React skip the update and
    // keeps the scroll effect from running again.
    setButton((current) =>
      current && current.y === y && current.height === height ? current : { y, height },
    );
  };

  // Sits below the hooks, which must run on each render even when the check has turned the booking
  // down.
  if (state.check.kind === 'problem') {
    return <ProblemView problem={state.check.problem} restId={booking.restId} />;
  }

  const renderFinishButton = () => {
    // Tested before the check, so a request under way shows as processing. The press does nothing,
    // which keeps a second tap from starting another request.
    if (state.processing) {
      return (
        <ActionButton
          text={Strings.reservation.processing}
          onPress={() => undefined}
          buttonColor={colors.graySurface}
          textColor={colors.white}
        />
      );
    }
    const finish = Strings.reservation.finishReservation.toUpperCase();
    // While the check runs the button says it is loading; after a failed check it carries its
    // usual text but stays disabled until a retry succeeds.
    if (state.check.kind !== 'ready') {
      // Nothing can be sent until the booking is known to be on offer.
      return (
        <ActionButton
          text={state.check.kind === 'checking' ? Strings.loading.toUpperCase() : finish}
          onPress={() => undefined}
          buttonColor={colors.graySurface}
          textColor={colors.white}
          disabled
        />
      );
    }
    return (
      <ActionButton
        text={finish}
        onPress={() => void confirmReservation()}
        buttonColor={colors.orangeSurface}
        textColor={colors.white}
      />
    );
  };

  // The finish button's layout is read from its wrapper, so the position is known whichever of the
  // three buttons is inside. The terms window, the flash message and the alert lie outside the
  // ScrollView and do not move with it. keyboardShouldPersistTaps lets a tap on a button work
  // while the keyboard is open, rather than just closing it. The last spacer is a twentieth of the
  // window: 40 for a height of 800.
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
            <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
              {`${Strings.reservation.bookingInfo.toUpperCase()} `}
            </Text>
            {renderInput('userName', 'name', Strings.name, nameInput, {
              autoComplete: 'given-name',
            })}
            {renderInput('surname', 'surname', Strings.surname, surnameInput, {
              autoComplete: 'family-name',
            })}
            <View style={styles.field}>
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
                    ref={phoneInput}
                    value={state.phone}
                    onChangeText={type('phone')}
                    keyboardType="phone-pad"
                    maxLength={FIELD_LIMITS.phone}
                    placeholder={Strings.reservation.phone}
                    placeholderTextColor={colors.fontClear}
                    accessibilityLabel={Strings.reservation.phone}
                    {...fieldErrorProps(errorId('phone'), errorText('phone'))}
                    autoComplete="tel-national"
                    style={[common.textInput, phoneColors]}
                  />
                </View>
              </View>
              {renderFieldNote('phone', 'phone')}
            </View>
            {renderInput('email', 'email', Strings.email, emailInput, {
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
                <Text style={styles.counter} testID="petition-counter">
                  {fillTemplate(BookingFormStrings.counter, {
                    count: state.petition.length,
                    max: PETITION_MAX_LENGTH,
                  })}
                </Text>
                {state.petition.length >= PETITION_MAX_LENGTH ? (
                  <Text style={styles.note} accessibilityLiveRegion="polite">
                    {fillTemplate(BookingFormStrings.limitReached, { max: PETITION_MAX_LENGTH })}
                  </Text>
                ) : null}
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
                    accessibilityLabel={BookingFormStrings.termsSwitch}
                  />
                </View>
              </View>
            </View>
          </View>
          <View style={styles.finish} onLayout={onButtonLayout}>
            {renderFinishButton()}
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
        <ConnectionAlert visible={connectionFailed} message={lostReplyText()} onPress={reload} />
      </View>
    </FormKeyboardArea>
  );
}

/**
 * The switch outline has a border of 2 at all times, transparent until switchWrong colours it, so
 * marking it does not shift the row. petitionInput follows common.textInput in the style list, and
 * its undefined height cancels one set there, letting the box grow from 80. termsText and
 * switchArea share their row as 80% and 20%.
 */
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
  field: { marginBottom: 12 },
  phoneRow: { flexDirection: 'row' },
  error: { fontFamily: fonts.font, fontSize: 14, color: colors.redText, marginTop: 4 },
  note: { fontFamily: fonts.font, fontSize: 14, color: colors.captionText, marginTop: 4 },
  counter: {
    fontFamily: fonts.font,
    fontSize: 13,
    color: colors.captionText,
    textAlign: 'right',
    marginTop: 4,
  },
  half: { flex: 1 },
  text: { fontFamily: fonts.font, fontSize: 14, color: colors.fontDefault },
  // Underlined as well as blue, so that the links stand out from the text around them.
  link: { color: colors.blueText, textDecorationLine: 'underline' },
  petition: { marginTop: 4, marginBottom: 12 },
  petitionInput: { height: undefined, minHeight: 80, marginTop: 8, paddingTop: 8 },
  termsRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  termsText: { width: '80%' },
  switchArea: { width: '20%', alignItems: 'flex-end' },
  switchOutline: { borderRadius: 16, borderWidth: 2, borderColor: 'transparent', padding: 1 },
  switchWrong: { borderColor: colors.inputIncorrectBorder },
});
