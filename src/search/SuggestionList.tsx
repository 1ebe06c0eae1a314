import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { colors, common, fonts } from '../theme';
import { createDelayedCalls, suggestionKey, type DelayedCalls } from './delayedCalls';
import {
  isLongText,
  NAME_SEARCH_MAX_LENGTH,
  NAME_SUGGESTION_DELAY_MS,
  type SuggestionEntry,
} from './nameSearch';

export interface SuggestionListProps {
  items: readonly SuggestionEntry[];
  placeholder: string;
  /** The text last searched; the list shows only while it is longer than 2 characters. */
  filterByName: string;
  /** Runs 1000 ms after each change of the text, with the text of that change. */
  onTextChange: (text: string) => void;
  onItemSelect: (item: SuggestionEntry) => void;
  /** The keyboard's search key, with the text in the field then; pending calls are dropped. */
  onIntroPress: (text: string) => void;
  /** Told of the field's text at once, on every change. */
  onTyped?: (text: string) => void;
  ref?: Ref<SuggestionListHandle>;
}

export interface SuggestionListHandle {
  /** Drops the suggestion calls still waiting for their delay. */
  cancelPending: () => void;
}

/** A text input with the suggestions for what is typed listed under it. */
export function SuggestionList({
  items,
  placeholder,
  filterByName,
  onTextChange,
  onItemSelect,
  onIntroPress,
  onTyped,
  ref,
}: SuggestionListProps) {
  const [text, setText] = useState('');
  const inputRef = useRef<TextInput>(null);
  const delayed = useRef<DelayedCalls | null>(null);
  delayed.current ??= createDelayedCalls(NAME_SUGGESTION_DELAY_MS);

  // Calls still waiting when the panel closes would search for a panel that is gone.
  useEffect(() => () => delayed.current?.clearAll(), []);
  useImperativeHandle(ref, () => ({ cancelPending: () => delayed.current?.clearAll() }), []);

  const show = (next: string) => {
    setText(next);
    onTyped?.(next);
  };

  const searchedItems = (changed: string) => {
    show(changed);
    delayed.current?.schedule(() => onTextChange(changed));
  };

  // The search key searches what the field holds now, not what the last suggestion call saw.
  const submit = () => {
    delayed.current?.clearAll();
    onIntroPress(text);
  };

  const choose = (entry: SuggestionEntry) => {
    show(entry.name);
    inputRef.current?.blur();
    Keyboard.dismiss();
    onItemSelect(entry);
  };

  const renderItems = ({ item }: ListRenderItemInfo<SuggestionEntry>) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name}
      onPress={() => choose(item)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.rowText} numberOfLines={1}>
        {item.name}
      </Text>
    </Pressable>
  );

  const renderFlatList = () =>
    isLongText(filterByName) ? (
      <FlatList
        data={items}
        renderItem={renderItems}
        keyExtractor={suggestionKey}
        keyboardShouldPersistTaps="handled"
        style={styles.list}
      />
    ) : null;

  return (
    <View style={styles.container}>
      <TextInput
        ref={inputRef}
        value={text}
        placeholder={placeholder}
        placeholderTextColor={colors.fontClear}
        accessibilityLabel={placeholder}
        onChangeText={searchedItems}
        onFocus={() => show('')}
        onSubmitEditing={submit}
        maxLength={NAME_SEARCH_MAX_LENGTH}
        returnKeyType="search"
        enterKeyHint="search"
        // The keyboard stays open on submit; `submitBehavior` on phones, `blurOnSubmit` on the web.
        submitBehavior="submit"
        blurOnSubmit={false}
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
        style={styles.input}
      />
      {renderFlatList()}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  input: { ...common.textInput, borderColor: colors.blue },
  list: { maxHeight: 275, flexGrow: 0 },
  row: {
    borderBottomWidth: 1,
    borderBottomColor: colors.blue,
    borderRadius: 10,
    paddingTop: 10,
    paddingBottom: 10,
    paddingLeft: 10,
    paddingRight: 10,
  },
  pressed: { backgroundColor: colors.clearGray },
  rowText: { fontFamily: fonts.bold, fontSize: 15, color: colors.blueText },
});
