/*
 * Turns typed text into suggestions, and a chosen entry into either a restaurant page or a stored
 * search filter. Text reaches fetchRestaurants from SuggestionList after a delay; the answer is
 * combined with the cuisine list loaded once at the start, then handed back to SuggestionList as
 * items. Two refs, the latest query and the cuisine list, let an answer compare itself with the
 * present rather than with the render that sent it. A choice stores or navigates first and closes
 * the panel last.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { featureCategory, RestaurantApi, serviceLanguage } from '../api';
import { ActionButton, RemoteImage } from '../components';
import { useStartOnce } from '../hooks/useStartOnce';
import { Strings } from '../i18n';
import { openRoute, type RootStackParamList } from '../navigation';
import { debugLog } from '../platform/debugLog';
import { clientPlatform } from '../platform/platformKind';
import { selectCuisine, selectName, useAppDispatch, useAppSelector } from '../store';
import { colors, common, fonts, sizes } from '../theme';
import {
  applySuggestionAnswer,
  isCurrentAnswer,
  cuisineEntries,
  filterPlan,
  isLongText,
  isRestaurant,
  nameSearchText,
  recommendationName,
  recommendations,
  seeAllEnabled,
  showNotFound,
  type FilterByType,
  type SuggestionEntry,
} from './nameSearch';
import { SuggestionList, type SuggestionListHandle } from './SuggestionList';

/**
 * Whether filterByType is given matters in itself: filter passes its presence to filterPlan, which
 * picks the follow-up.
 */
export interface RestaurantSearchProps {
  /** Closes the panel. */
  toggleModal: () => void;
  /** The map's or the list's follow-up of a chosen cuisine or name; none on the home screen. */
  filterByType?: FilterByType;
}

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * ActionButton is given this colour as well as the disabled flag, so both have to follow
 * canSeeAll.
 */
const SEE_ALL_DISABLED = '#FFE3D9';
/** Where the recommendations and the not-found text sit, from the block's top. */
const OVERLAY_TOP = clientPlatform === 'ios' ? 95 : 102;
/**
 * Absolute offsets count from the block's edge, so the block's paddingTop of 10 is not added to
 * this.
 */
const NOT_FOUND_TOP = 95;

/** The name and cuisine search: suggestions as the diner types, recommendations before. */
export function RestaurantSearch({ toggleModal, filterByType }: RestaurantSearchProps) {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const triple = useAppSelector((state) => state.recommendedRestaurants.recommendedRestaurants);
  // Undefined when the store has no such icon; the title row is drawn all the same.
  const foodIcon = useAppSelector((state) => state.icons.icons.general.food_icon_grey?.normal);
  // Sizes below are shares of this height and follow a rotation: at 800 the block is 400 high, the
  // suggestion area 280 and the recommendations at most 200.
  const { height } = useWindowDimensions();

  const [items, setItems] = useState<SuggestionEntry[]>([]);
  const [dropdownCategories, setDropdownCategories] = useState<SuggestionEntry[]>([]);
  // The text of the last request after nameSearchText. It lags behind typed by the suggestion
  // delay, so use typed for what the field holds now.
  const [filterByName, setFilterByName] = useState('');
  // Starts true and goes false at the first long text; nothing in this component sets it back.
  const [showLastVisited, setShowLastVisited] = useState(true);
  const [noResults, setNoResults] = useState(false);
  // Kept apart from noResults so that a failed request is not reported as a search that found
  // nothing.
  const [suggestionsFailed, setSuggestionsFailed] = useState(false);
  // The field's text as it is now, and the text the last suggestion answer was for.
  const [typed, setTyped] = useState('');
  const [answeredText, setAnsweredText] = useState('');
  const suggestionList = useRef<SuggestionListHandle>(null);
  // The text of the latest suggestion request: answers to older texts are dropped.
  const latestQuery = useRef('');

  // Answers read the cuisine list as it is when they arrive, not as it was when sent.
  const categoriesRef = useRef<SuggestionEntry[]>([]);
  // Loads the cuisine entries. On failure both copies stay empty, and suggestion answers are then
  // combined with an empty list.
  const fetchTypes = async () => {
    const result = await RestaurantApi.getFeatures({
      l: Strings.la_LA,
      categoryId: featureCategory.cuisine,
    });
    if (!result.ok) {
      debugLog('name search: cuisine types not loaded', result.kind);
      return;
    }
    const entries = cuisineEntries(result.value, Strings.la_LA, Strings);
    // Kept twice on purpose: a fetchRestaurants call already waiting holds an old render's state
    // and can only see the new list through the ref, while the state copy redraws the not-found
    // text.
    categoriesRef.current = entries;
    setDropdownCategories(entries);
  };

  // Once per panel.
  useStartOnce(() => void fetchTypes());

  // Runs one suggestion request for any text, short or empty ones included. If requests for "piz"
  // and "pizza" overlap, the second moves latestQuery on to "pizza", so the "piz" answer is
  // dropped even when it arrives last.
  const fetchRestaurants = async (typedText: string) => {
    const text = nameSearchText(typedText);
    // Must be set before the await; otherwise two overlapping requests could not tell which of
    // them is the newer.
    latestQuery.current = text;
    setFilterByName(text);
    if (isLongText(text)) setShowLastVisited(false);
    // Suggestions are requested in Spanish whatever the app's language, unlike the cuisine list,
    // which uses Strings.la_LA.
    const result = await RestaurantApi.getAutocompleteSuggestions({
      l: serviceLanguage.spanish,
      query: text,
    });
    // Checked before the failure branch too, so a late failure of an older text cannot wipe newer
    // suggestions.
    if (!isCurrentAnswer(text, latestQuery.current)) {
      debugLog('name search: dropped a late answer for an older text');
      return;
    }
    if (!result.ok) {
      debugLog('name search: suggestions not loaded', result.kind);
      // The items on screen still belong to an earlier text, so they are cleared rather than left
      // under the new one.
      setItems([]);
      setNoResults(false);
      setSuggestionsFailed(true);
      return;
    }
    const answer = applySuggestionAnswer(result.value, categoriesRef.current, text);
    // Set only on success and together with noResults, because seeAllEnabled reads the two as a
    // pair.
    setAnsweredText(text);
    setSuggestionsFailed(false);
    setItems(answer.items);
    setNoResults(answer.noResults);
  };

  const goToRestaurant = (entry: SuggestionEntry) => {
    openRoute(navigation, 'RestaurantView', {
      restaurantId: entry.id,
      restaurantName: entry.name,
    });
    // The search overlay passes a function that flips its visible flag, so each path must call
    // this once; a second call would open the panel again.
    toggleModal();
  };

  // Applies a cuisine or name choice: filterPlan decides what goes to the store and what runs
  // next. The default for searchedName is the last requested text, so a caller with fresher text
  // has to pass it.
  const filter = (
    name: string,
    slug: string | null | undefined,
    byName: boolean,
    searchedName = filterByName,
  ) => {
    const plan = filterPlan({ name, slug }, byName, searchedName, filterByType !== undefined);
    if (plan.store.store === 'name') {
      dispatch(selectName(plan.store.value));
    } else {
      dispatch(selectCuisine(plan.store.button, plan.store.value, plan.store.name));
    }
    // The store is updated before the follow-up, so the callback or the list screen starts with
    // the new choice already in place.
    if (plan.followUp.run === 'filterByType') {
      filterByType?.(plan.followUp.value, plan.followUp.secondValue);
    } else {
      openRoute(navigation, 'ListSearchView');
    }
    toggleModal();
  };

  // Shared by suggestion rows and recommendations: a restaurant opens its page, and anything else
  // is applied as a cuisine, with byName false.
  const choose = (entry: SuggestionEntry) => {
    if (isRestaurant(entry)) goToRestaurant(entry);
    else filter(entry.name, entry.slug, false);
  };

  // The search key and "VER TODOS" search the field's text as it is now; a suggestion call
  // still waiting would only search again for a panel about to close.
  const filterByNameNow = (fieldText: string) => {
    suggestionList.current?.cancelPending();
    // cancelPending stops only calls not yet sent. Clearing the latest text also makes the answer
    // to a non-empty query already on its way count as outdated.
    latestQuery.current = '';
    const text = nameSearchText(fieldText);
    // The text is passed as searchedName as well, because filterByName may still hold the text
    // from before the last keystrokes.
    filter(text, null, true, text);
  };

  const renderRecommendationsName = (entry: SuggestionEntry) =>
    recommendationName(entry, Strings.la_LA, Strings);

  // The index keeps keys distinct even if an entry is repeated; an entry without a type, with id 7
  // in first place, gets "cuisine-7-0". The label is for display only: a press hands over the
  // entry itself, so its own name is what gets stored.
  const renderRecommendations = () =>
    recommendations(triple, Strings).map((entry, index) => {
      const label = renderRecommendationsName(entry);
      return (
        <Pressable
          key={`${entry.type ?? 'cuisine'}-${entry.id}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => choose(entry)}
          style={({ pressed }) => [styles.recommendation, pressed && styles.pressed]}
        >
          <Text style={styles.recommendationText} numberOfLines={1}>
            {label}
          </Text>
        </Pressable>
      );
    });

  // Failure is tested first and wins over the not-found text, so at most one message shows. A
  // failure on a short text shows no failure message, as the recommendations occupy that place.
  const renderNotFound = () =>
    suggestionsFailed && isLongText(filterByName) ? (
      <Text style={styles.notFound} accessibilityRole="alert">
        {Strings.progress.suggestionsFailed}
      </Text>
    ) : showNotFound({
        noResults,
        filterByName,
        showLastVisited,
        categories: dropdownCategories,
      }) ? (
      <Text style={styles.notFound} accessibilityRole="text">
        {Strings.inputs.oopsNoResults}
      </Text>
    ) : null;

  // noResults travels with the text it was answered for, since typed may already have moved on.
  const canSeeAll = seeAllEnabled(typed, { text: answeredText, noResults });

  // The recommendations and the suggestion rows test the same isLongText(filterByName) in opposite
  // senses, so they never cover each other. Keyboard avoidance is switched on for iOS only.
  return (
    <KeyboardAvoidingView
      style={styles.area}
      behavior="padding"
      keyboardVerticalOffset={130}
      enabled={clientPlatform === 'ios'}
    >
      <View style={[styles.block, { height: height / 2 }]}>
        <Text
          style={common.modalInputTitle}
          numberOfLines={1}
          accessibilityRole="header"
          aria-level={2}
        >
          {Strings.inputs.searchRestaurantTitle}
        </Text>
        <View style={[styles.suggestions, { height: height * 0.35 }]}>
          <SuggestionList
            items={items}
            placeholder={Strings.inputs.searchRestaurantInputPlaceholder}
            filterByName={filterByName}
            onTextChange={(text) => void fetchRestaurants(text)}
            onItemSelect={choose}
            onIntroPress={filterByNameNow}
            onTyped={setTyped}
            ref={suggestionList}
          />
        </View>
        <View style={styles.buttons}>
          <View style={styles.button}>
            <ActionButton
              text={Strings.inputs.cancel.toUpperCase()}
              buttonColor={colors.dark}
              textColor={colors.white}
              onPress={toggleModal}
            />
          </View>
          <View style={styles.button}>
            <ActionButton
              text={Strings.inputs.seeAll}
              buttonColor={canSeeAll ? colors.orangeSurface : SEE_ALL_DISABLED}
              textColor={colors.white}
              disabled={!canSeeAll}
              onPress={() => filterByNameNow(typed)}
            />
          </View>
        </View>
        {!isLongText(filterByName) ? (
          <View style={[styles.overlay, { top: OVERLAY_TOP }]}>
            <View style={styles.suggestTitle}>
              <RemoteImage uri={foodIcon} style={styles.foodIcon} fit="contain" />
              <Text style={styles.suggestText}>{`  ${Strings.inputs.lastVisited}`}</Text>
            </View>
            <ScrollView
              style={[styles.recommendations, { maxHeight: height / 4 }]}
              keyboardShouldPersistTaps="handled"
            >
              {renderRecommendations()}
            </ScrollView>
          </View>
        ) : null}
        {renderNotFound()}
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The overlay and notFound are absolute, so showing them does not move the buttons; their 20 on
 * each side repeats the block's padding, which absolute children ignore. With flexGrow 0 the
 * recommendations take only the height of their rows, up to maxHeight.
 */
const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'center', ...common.sidePadding },
  block: {
    backgroundColor: colors.white,
    borderRadius: sizes.borderRadiusNormal,
    paddingTop: 10,
    paddingLeft: 20,
    paddingRight: 20,
  },
  suggestions: { marginTop: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: '45%' },
  overlay: { position: 'absolute', left: 20, right: 20 },
  suggestTitle: { flexDirection: 'row', alignItems: 'center' },
  foodIcon: { width: 13, height: 13 },
  suggestText: { fontFamily: fonts.font, fontSize: 14, color: colors.fontMiddle },
  recommendations: { width: '90%', flexGrow: 0, marginTop: 5 },
  recommendation: {
    paddingTop: 10,
    paddingBottom: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.clearGray,
  },
  pressed: { backgroundColor: colors.clearGray },
  recommendationText: { fontFamily: fonts.bold, fontSize: 15, color: colors.blueText },
  notFound: {
    position: 'absolute',
    top: NOT_FOUND_TOP,
    left: 20,
    right: 20,
    fontFamily: fonts.font,
    fontSize: 14,
    color: colors.fontDefault,
  },
});
