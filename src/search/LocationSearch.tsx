/*
 * Shows a modal panel where a place is chosen from fixed rows or from suggestions fetched as text
 * is typed. On opening it tries to read the device position, which feeds the fixed rows; a failed
 * read goes through a shared error path that may read again or open the location services dialog.
 * Typing passes through a debouncer to the places service, and the reducer turns the answers into
 * rows, a loading flag and a notice. A chosen row ends in applyPlaceChoice with its coordinates.
 * Request numbers and mounted checks guard the asynchronous steps, since answers can arrive late
 * or after closing.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { ActionButton } from '../components';
import { useIsMounted } from '../hooks/useIsMounted';
import { useStartOnce } from '../hooks/useStartOnce';
import { Strings } from '../i18n';
import { openRoute } from '../navigation';
import { debugLog } from '../platform/debugLog';
import type { DevicePosition } from '../platform/location';
import { clientPlatform } from '../platform/platformKind';
import { useBrowserBack } from '../platform/useBrowserBack';
import { useAppDispatch } from '../store';
import { colors, common, fonts, sizes } from '../theme';
import { LocationServicesDialog } from './LocationServicesDialog';
import {
  AUTOMATIC_REREADS,
  LocationSearchServicesContext,
  NEAR_ME_POSITION_TIMEOUT_MS,
  PLACE_SUGGESTION_DELAY_MS,
  acceptEnableServices,
  createDebouncer,
  fixedPlaces,
  geoError as handleGeoError,
  initialSuggestions,
  positionReadAgain,
  rowText,
  shouldAskSuggestions,
  suggestionsReducer,
  applyPlaceChoice,
  visibleRows,
  type PlaceRow,
} from './placeSearch';

export interface LocationSearchProps {
  /** Closes the panel (the opener stops showing it). */
  toggleModal: () => void;
  /** Follow-up with the chosen point; without it a choice opens the list of results. */
  refreshAPI?: (lat: number, long: number) => void;
  /** The home screen has no position of the diner: a place must be chosen, there is no cancel. */
  forced?: boolean;
}

/** The place search: fixed cities, the device's position, and places found as the diner types. */
export function LocationSearch({ toggleModal, refreshAPI, forced }: LocationSearchProps) {
  const services = useContext(LocationSearchServicesContext);
  // Read from the context directly because useNavigation throws outside a navigator, whereas this
  // gives undefined and lets the panel still be drawn there.
  const navigation = useContext(NavigationContext);
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();

  // Starts true and is only ever set to false, so the opener has to mount a new panel to show it
  // again.
  const [modalVisible, setModalVisible] = useState(true);
  const [position, setPosition] = useState<DevicePosition>();
  // Bumped to build the input anew (which clears it) when the fixed places change.
  const [inputKey, setInputKey] = useState(0);
  const [servicesDialogVisible, setServicesDialogVisible] = useState(false);
  // True while the details of a suggested place are being fetched; it shows the spinner and makes
  // choose ignore further taps.
  const [choosing, setChoosing] = useState(false);
  const [typed, dispatchTyped] = useReducer(suggestionsReducer, initialSuggestions);

  const isMounted = useIsMounted();
  // The budget of automatic rereads for the life of this panel. A successful read does not refill
  // it, and as a ref it changes without a redraw.
  const rereadsLeft = useRef(AUTOMATIC_REREADS);
  // Number of the newest request. Each text change and each position reset takes the next one, so
  // an answer can be matched with the text it belongs to.
  const lastRequestId = useRef(0);
  // Kept across renders so that each keystroke reaches the same debouncer; a new one per render
  // could not cancel what an earlier one had scheduled.
  const debouncer = useMemo(
    () => createDebouncer(PLACE_SUGGESTION_DELAY_MS, services.timers),
    [services.timers],
  );

  // Rebuilt once a position arrives, since the fixed rows depend on it; until then they are made
  // with an undefined position.
  const fixed = useMemo(() => fixedPlaces(Strings, position), [position]);
  const rows = visibleRows(typed, fixed);

  // Defined through a ref so that the position read and the error path can call each other.
  const getCurrentLocationRef = useRef<() => void>(() => undefined);

  // Hands a failed position read to the shared handler, together with the three things it may do
  // to this panel: read again, spend one automatic reread, or show the services dialog. After the
  // panel has closed nothing is started.
  const geoError = useCallback(() => {
    if (!isMounted()) return;
    void handleGeoError(services, Strings, {
      reread: () => getCurrentLocationRef.current(),
      takeAutomaticReread: () => {
        // Each granted reread lowers the count by one, and at zero the answer is false. This bound
        // keeps a position that fails every time from being reread automatically without end.
        if (rereadsLeft.current <= 0) return false;
        rereadsLeft.current -= 1;
        return true;
      },
      askToEnableServices: () => {
        // Checked again because the handler may call this later, when the panel could already be
        // gone.
        if (isMounted()) setServicesDialogVisible(true);
      },
    });
  }, [services, isMounted]);

  const getCurrentLocation = useCallback(async () => {
    // A diner who refused the location has said so already: no position is asked for, and no
    // alert says it could not be read. The panel offers the cities and typed places.
    const permission = await services.location.checkPermission?.().catch(() => undefined);
    // Only an explicit refusal stops here. If the check is not offered or fails, permission is
    // undefined and the read below goes ahead.
    if (permission === 'denied' || permission === 'restricted') {
      debugLog('place search: the location is refused; the position is not asked for');
      return;
    }
    try {
      const read = await services.location.getCurrentPosition(NEAR_ME_POSITION_TIMEOUT_MS);
      positionReadAgain();
      // The read may take as long as its timeout, and the panel can be closed meanwhile; its state
      // is then left alone.
      if (!isMounted()) return;
      setPosition(read);
      // Drops a suggestion request still waiting for its delay, which would otherwise be sent for
      // text that is about to be cleared.
      debouncer.cancel();
      // The reset takes a new number. If request 3 is still in flight, the reset becomes 4, so the
      // late answer carries an older number than the state.
      dispatchTyped({ type: 'reset', requestId: ++lastRequestId.current });
      // The input is uncontrolled, so resetting the reducer leaves its text in place. A new key
      // remounts it empty, in step with the rows.
      setInputKey((key) => key + 1);
    } catch (e) {
      debugLog('place search: position not read', e instanceof Error ? e.message : e);
      geoError();
    }
  }, [services, debouncer, geoError, isMounted]);
  useEffect(() => {
    // Set in an effect, so a reread runs the latest getCurrentLocation. Before the first effect
    // the ref holds a function that does nothing.
    getCurrentLocationRef.current = () => void getCurrentLocation();
  }, [getCurrentLocation]);

  // The position is asked for once per panel.
  useStartOnce(() => void getCurrentLocation());
  // Cancels a waiting request when the panel unmounts, or when the debouncer is replaced.
  useEffect(() => () => debouncer.cancel(), [debouncer]);

  // A failed or late places answer is the places service's, never the position's: it is told
  // in the panel, and the geolocation alert stays for failed position reads alone.
  const onPlacesFailure = (e: unknown) =>
    debugLog('place search: places request failed', e instanceof Error ? e.name : e);

  const onChangeText = (text: string) => {
    const requestId = ++lastRequestId.current;
    // Sent before the length of the text is judged, so the reducer learns of every change,
    // including those that lead to no request.
    dispatchTyped({ type: 'typed', text, requestId });
    if (!shouldAskSuggestions(text)) {
      // Without this, shortening the text would still let the request scheduled for the longer
      // text go out.
      debouncer.cancel();
      return;
    }
    debouncer.schedule(() => {
      // The request uses trimmed text while the reducer got it as typed. Passing both handlers to
      // one then keeps an error thrown while handling an answer from being reported as a failed
      // request.
      services.places.autocomplete(text.trim()).then(
        (predictions) => {
          if (isMounted()) dispatchTyped({ type: 'answered', requestId, predictions });
        },
        (e: unknown) => {
          if (isMounted()) dispatchTyped({ type: 'failed', requestId });
          onPlacesFailure(e);
        },
      );
    });
  };

  const followUp = {
    toggleModal,
    refreshAPI,
    openList: () => {
      if (navigation) openRoute(navigation, 'ListSearchView');
      else debugLog('place search: no navigator to open the list');
    },
    dispatch,
  };

  // Fixed rows carry their own coordinates and finish at once. A suggested row has only a place
  // id, so its point is fetched first, and a failure leaves the panel open with a notice so
  // another row can be tapped.
  const choose = async (row: PlaceRow) => {
    if (choosing) return;
    if (row.kind === 'fixed') {
      applyPlaceChoice(row, { lat: row.lat, long: row.long }, followUp);
      return;
    }
    setChoosing(true);
    try {
      const details = await services.places.details(row.placeId);
      if (!isMounted()) return;
      setChoosing(false);
      // The service names the longitude lng, while the follow-up expects long. An empty answer is
      // shown to the diner just like a failed request.
      if (details) applyPlaceChoice(row, { lat: details.lat, long: details.lng }, followUp);
      else dispatchTyped({ type: 'detailsFailed' });
    } catch (e) {
      // Logged before the mounted check, so a failure is recorded even if the panel has closed.
      onPlacesFailure(e);
      if (!isMounted()) return;
      setChoosing(false);
      dispatchTyped({ type: 'detailsFailed' });
    }
  };

  const onBack = () => {
    // The location-services dialog is not closed by the back key.
    if (servicesDialogVisible) return;
    // Hides the modal here first and then tells the opener, which owns whether the panel is shown.
    setModalVisible(false);
    toggleModal();
  };

  // In a browser, while the panel is forced, its back button is the panel's back request too.
  useBrowserBack(Boolean(forced), onBack);

  return (
    <Modal
      visible={modalVisible}
      transparent
      animationType="fade"
      onRequestClose={onBack}
      aria-label={Strings.inputs.googleSearchTitle}
    >
      <KeyboardAvoidingView
        style={styles.backdrop}
        behavior={clientPlatform === 'ios' ? 'position' : undefined}
        keyboardVerticalOffset={17}
        contentContainerStyle={styles.backdropContent}
      >
        {/*
          A tap outside the panel is a back request, as the platform's back is. Screen readers
          and keyboards have the back request itself, so this area is hidden from them.
        */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onBack}
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          tabIndex={-1}
          testID="place-search-outside"
        />
        <View style={[styles.panel, { height: height / 2 }]} accessibilityViewIsModal>
          {forced && (
            <Text style={styles.forcedMessage}>{Strings.initial.googleSearchForcedMessage}</Text>
          )}
          <Text style={common.modalInputTitle} numberOfLines={1}>
            {Strings.inputs.googleSearchTitle}
          </Text>
          <View style={styles.inputRow}>
            <TextInput
              key={inputKey}
              style={[common.textInput, styles.input]}
              placeholder={Strings.inputs.googleSearchInputPlaceholder}
              accessibilityLabel={Strings.inputs.googleSearchTitle}
              defaultValue=""
              onChangeText={onChangeText}
              autoFocus
              autoCorrect={false}
              submitBehavior="submit"
            />
            {(typed.loading || choosing) && (
              <ActivityIndicator
                style={styles.spinner}
                color={colors.blue}
                accessibilityLabel={Strings.loading}
              />
            )}
          </View>
          {typed.notice && (
            <Text style={styles.notice} accessibilityLiveRegion="polite">
              {noticeText(typed.notice)}
            </Text>
          )}
          <FlatList
            style={styles.list}
            data={rows}
            keyExtractor={(row) =>
              row.kind === 'fixed' ? `fixed-${row.description}` : row.placeId
            }
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => <PlaceRowView row={item} onPress={() => void choose(item)} />}
          />
          {!forced && (
            <ActionButton
              text={Strings.header.cancel.toUpperCase()}
              buttonColor={colors.dark}
              textColor={colors.white}
              onPress={toggleModal}
            />
          )}
        </View>
      </KeyboardAvoidingView>
      {servicesDialogVisible && (
        <LocationServicesDialog
          onAccept={() => {
            // The dialog closes before the services are requested. The reread is passed as a
            // callback through the ref, so it uses the current reader whenever it is called.
            setServicesDialogVisible(false);
            void acceptEnableServices(services, () => getCurrentLocationRef.current());
          }}
          onRefuse={() => setServicesDialogVisible(false)}
        />
      )}
    </Modal>
  );
}

/**
 * The last return covers the one remaining notice, detailsFailed; a new kind of notice needs its
 * own branch, or it would show that text.
 */
function noticeText(notice: 'noResults' | 'failed' | 'detailsFailed'): string {
  if (notice === 'noResults') return Strings.inputs.oopsNoResults;
  return notice === 'failed' ? Strings.progress.placesFailed : Strings.progress.placeDetailsFailed;
}

/**
 * The visible text is cut to one line, while the accessible name keeps it whole.
 */
function PlaceRowView({ row, onPress }: { row: PlaceRow; onPress: () => void }) {
  const text = rowText(row);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <Text style={styles.rowText} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * The panel is half the window high, so a window of 800 gives 400. Within it the list takes the
 * space the other parts leave and scrolls, which keeps the cancel button in view. The
 * backdropContent style repeats the centring because the position behaviour of
 * KeyboardAvoidingView puts its children in an inner container.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', justifyContent: 'center' },
  backdropContent: { flex: 1, justifyContent: 'center' },
  panel: {
    width: '100%',
    backgroundColor: colors.white,
    borderRadius: sizes.borderRadiusNormal,
    paddingHorizontal: 15,
    paddingTop: 12,
  },
  forcedMessage: {
    fontFamily: fonts.font,
    fontSize: 12,
    color: colors.fontDefault,
    textAlign: 'center',
    marginBottom: 8,
  },
  inputRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  input: { flex: 1 },
  spinner: { marginLeft: 8 },
  notice: {
    fontFamily: fonts.font,
    fontSize: sizes.fontNormal,
    color: colors.fontMiddle,
    marginTop: 8,
  },
  list: { flex: 1, marginTop: 4 },
  row: {
    height: 38,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.blue,
  },
  rowPressed: { backgroundColor: colors.clearGray },
  rowText: { fontFamily: fonts.bold, fontSize: 15, color: colors.blueText },
});
