import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { RemoteImage } from '../../components';
import { Strings } from '../../i18n';
import type { IconGroup } from '../../store';
import { colors, fonts } from '../../theme';
import { activeFilterParts, groupsText, type ActiveFilterNames } from './activeFilters';

/** What the bar asks of the screen's controller. */
export interface ActiveFilterActions {
  /** The cross: clears every filter and the name, then searches again. */
  deleteFilters(): void;
  /** The name part: opens or closes the search panel. */
  toggleSearch(): void;
}

export interface ActiveFilterBarProps {
  /** The names of the filters in force, as the filter slice holds them. */
  names: ActiveFilterNames;
  /** The general group of the icon table. */
  icons: IconGroup;
  controller: ActiveFilterActions;
  /** The filter part: opens the filter screen. */
  onOpenFilters: () => void;
}

function SmallIcon({ uri }: { uri: string | undefined }) {
  // Until the service's table brings the icon there is nothing to draw; the text stays.
  if (!uri) return null;
  return <RemoteImage uri={uri} style={styles.icon} fit="contain" />;
}

/**
 * The row of active filters under the header of the list and the map: the name filter (which
 * opens the search panel), the filter groups (which open the filter screen) and a cross that clears
 * them all. Drawn only while something is set.
 */
export function ActiveFilterBar({ names, icons, controller, onOpenFilters }: ActiveFilterBarProps) {
  const parts = activeFilterParts(names);
  if (!parts.visible) return null;
  const groups = groupsText(parts.groups);
  return (
    <View style={styles.bar} testID="active-filter-bar">
      <ScrollView
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
      >
        {parts.name !== undefined ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={parts.name}
            onPress={() => controller.toggleSearch()}
            style={styles.part}
            testID="active-filter-name"
          >
            <SmallIcon uri={icons.search_button_grey?.normal} />
            <Text style={styles.text} numberOfLines={1}>
              {parts.name}
            </Text>
          </Pressable>
        ) : null}
        {parts.separator ? (
          <View style={styles.separator} testID="active-filter-separator" />
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={groups || Strings.map.filter}
          onPress={onOpenFilters}
          style={[styles.part, styles.groups]}
          testID="active-filter-groups"
        >
          {parts.groups.length > 0 ? (
            <>
              <SmallIcon uri={icons.filter_button_grey?.normal} />
              <Text style={styles.text} numberOfLines={1}>
                {groups}
              </Text>
            </>
          ) : null}
        </Pressable>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Strings.list.clearFilters}
        onPress={() => controller.deleteFilters()}
        style={styles.clear}
      >
        <Text style={styles.cross} aria-hidden>
          ✕
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.gray },
  scroll: { width: '90%', flexGrow: 0 },
  scrollContent: { alignItems: 'center', paddingLeft: 10, flexGrow: 1 },
  part: { flexDirection: 'row', alignItems: 'center', height: 50, paddingRight: 10 },
  groups: { flexGrow: 1 },
  icon: { width: 14, height: 14, marginRight: 6 },
  text: { fontFamily: fonts.font, fontSize: 14, color: colors.fontDefault },
  separator: { width: 1, height: 24, backgroundColor: colors.grayDark, marginRight: 10 },
  cross: { fontFamily: fonts.bold, fontSize: 18, color: colors.fontDefault },
  clear: { width: '10%', height: 50, alignItems: 'center', justifyContent: 'center' },
});
