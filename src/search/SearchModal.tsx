import Constants from 'expo-constants';
import { useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { lazyComponent } from '../components';
import { FocusScope } from '../components/focus';
import { Strings } from '../i18n';
import { clientPlatform } from '../platform/platformKind';
import { colors, common, fonts, sizes } from '../theme';
import type { LocationSearchProps } from './LocationSearch';
import type { FilterByType } from './nameSearch';
import type { RestaurantSearchProps } from './RestaurantSearch';

// The two search panels are fetched when each first opens.
const { Component: LocationSearch } = lazyComponent<LocationSearchProps>(
  () => import('./LocationSearch').then((module) => module.LocationSearch),
  { placeholder: 'none' },
);
const { Component: RestaurantSearch } = lazyComponent<RestaurantSearchProps>(
  () => import('./RestaurantSearch').then((module) => module.RestaurantSearch),
  { placeholder: 'none' },
);

export interface SearchModalProps {
  /** Closes the overlay. */
  onPressModal: () => void;
  /** The follow-up of a chosen place; none on the home screen. */
  googleSearchPressed?: (lat: number, long: number) => void;
  /** The follow-up of a chosen cuisine or name; none on the home screen. */
  filterByType?: FilterByType;
}

/** On iOS the app draws under the status bar, so the overlay starts below it. */
const statusBarOffset = clientPlatform === 'ios' ? Constants.statusBarHeight : 0;

interface InputLikeProps {
  text: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

function InputLike({ text, onPress, style }: InputLikeProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.input, style, pressed && styles.pressed]}
    >
      <Text style={styles.inputText} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * The dimmed overlay opened by the footer's search button: under the search header, one input
 * for a restaurant name or cuisine and one for a place, each opening its own panel.
 */
export function SearchModal({ onPressModal, googleSearchPressed, filterByType }: SearchModalProps) {
  const [modalAutocompleteVisible, setModalAutocompleteVisible] = useState(false);
  const [modalGoogleSearchVisible, setModalGoogleSearchVisible] = useState(false);

  const toggleAutocomplete = () => setModalAutocompleteVisible((visible) => !visible);
  const toggleGoogleSearch = () => setModalGoogleSearchVisible((visible) => !visible);

  return (
    <FocusScope style={styles.cover} pointerEvents="box-none" onEscape={onPressModal}>
      {/* The keyboard closes the overlay with Escape, so Tab skips the dimmed area. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Strings.inputs.cancel}
        tabIndex={-1}
        onPress={onPressModal}
        style={[styles.dim, { top: statusBarOffset }]}
      />
      <View style={[styles.band, { top: sizes.headerHeight + statusBarOffset }]}>
        <InputLike
          text={Strings.inputs.searchRestaurantPlaceholder}
          onPress={() => setModalAutocompleteVisible(true)}
        />
        <InputLike
          text={Strings.inputs.googleSearchPlaceholder}
          onPress={() => setModalGoogleSearchVisible(true)}
          style={styles.secondInput}
        />
      </View>
      {modalAutocompleteVisible ? (
        <Modal
          visible
          transparent
          animationType="none"
          onRequestClose={toggleAutocomplete}
          aria-label={Strings.inputs.searchRestaurantTitle}
        >
          <FocusScope style={styles.fill} inModal>
            <RestaurantSearch toggleModal={toggleAutocomplete} filterByType={filterByType} />
          </FocusScope>
        </Modal>
      ) : null}
      {modalGoogleSearchVisible ? (
        <LocationSearch toggleModal={toggleGoogleSearch} refreshAPI={googleSearchPressed} />
      ) : null}
    </FocusScope>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, zIndex: 10, elevation: 10 },
  dim: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(52, 52, 52, 0.4)',
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: sizes.searchInputsHeight,
    justifyContent: 'center',
    ...common.sidePadding,
  },
  input: {
    width: '100%',
    height: 40,
    justifyContent: 'center',
    paddingLeft: 10,
    paddingRight: 10,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.blue,
  },
  secondInput: { marginTop: 15 },
  pressed: { backgroundColor: colors.clearGray },
  inputText: { fontFamily: fonts.font, fontSize: 15, color: colors.fontDefault },
});
