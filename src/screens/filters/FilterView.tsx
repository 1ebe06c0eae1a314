import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ActionButton } from '../../components';
import { Strings } from '../../i18n';
import { openRoute, type RootStackParamList } from '../../navigation';
import { SearchHeader } from '../../search/SearchHeader';
import { useAppDispatch, useAppStore } from '../../store';
import { colors, fonts } from '../../theme';
import { BestForPicker, CuisinePicker, PriceRangePicker, ServicesPicker } from './FilterPicker';
import { applyTarget, restoreSelections, takeSnapshot } from './filterSnapshot';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'FilterView'>;

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The filter screen: the four pickers under their titles and the apply button. Picks go into the
 * store at once; the header's back button puts back what the store held when the screen opened,
 * while applying (or any other way of leaving) keeps them. The results screen searches again
 * when it regains focus.
 */
export default function FilterView() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'FilterView'>>();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const [snapshot] = useState(() => takeSnapshot(store.getState().filter));

  const goBack = () => {
    for (const selection of restoreSelections(snapshot)) dispatch(selection);
    // Opened straight from an address there may be nothing beneath: the home screen then.
    if (navigation.canGoBack()) navigation.goBack();
    else openRoute(navigation, 'InitialView');
  };

  const applyFilters = () => openRoute(navigation, applyTarget(route.params?.comesFrom));

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right', 'bottom']}>
      <SearchHeader filterView restaurantName={Strings.filter.title} ignoreFilterChanges={goBack} />
      <ScrollView bounces={false} style={styles.fill} contentContainerStyle={styles.content}>
        <Section title={Strings.filter.cuisine}>
          <CuisinePicker />
        </Section>
        <Section title={Strings.filter.bestFor}>
          <BestForPicker />
        </Section>
        <Section title={Strings.filter.services}>
          <ServicesPicker />
        </Section>
        <Section title={Strings.filter.priceRange}>
          <PriceRangePicker />
        </Section>
        <ActionButton
          text={Strings.filter.applyFilters}
          onPress={applyFilters}
          buttonColor={colors.orangeSurface}
          textColor={colors.white}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  content: { paddingHorizontal: '5%', paddingBottom: 20 },
  section: { marginTop: 18 },
  sectionTitle: {
    fontFamily: fonts.font,
    fontSize: 18,
    color: colors.fontMiddle,
    marginBottom: 10,
  },
});
