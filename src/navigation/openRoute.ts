import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/**
 * Opens a route by name. When a screen of that route is already in the stack the navigator
 * goes back to it, drops the screens above it and merges the given parameters into its own;
 * otherwise a new screen is put on top.
 */
export function openRoute<ParamList extends ParamListBase, Name extends keyof ParamList & string>(
  navigation: Pick<NavigationProp<ParamList>, 'navigate'>,
  name: Name,
  params?: ParamList[Name],
): void {
  // React Navigation 7 only goes back to an existing screen when asked to pop to it.
  (navigation.navigate as (n: string, p: unknown, o: { pop: boolean; merge: boolean }) => void)(
    name,
    params,
    { pop: true, merge: true },
  );
}
