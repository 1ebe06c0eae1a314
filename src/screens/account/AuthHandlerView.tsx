import { StyleSheet, View } from 'react-native';

import { useStartOnce } from '../../hooks/useStartOnce';
import { openRoute } from '../../navigation';
import { useAppSelector, userSelector } from '../../store';
import { colors } from '../../theme';
import { gateRoute } from './accountFlow';
import { useAccountNavigation } from './useAccount';

/** The login gate: an empty white screen that sends the user home when logged in, else to the login. */
export default function AuthHandlerView() {
  const navigation = useAccountNavigation();
  const user = useAppSelector(userSelector);
  // Decided once, when the screen is created.
  useStartOnce(() => openRoute(navigation, gateRoute(user)));
  return <View style={styles.page} testID="screen-AuthHandler" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
