/*
 * Builds the navigation tree: a container that ties the stack's state to link addresses and the
 * browser tab's title, around one stack with a screen for each entry of `routeNames`. Screens are
 * registered through `getComponent`, so the navigator asks for a component only when it renders
 * that route. `Auth` differs: its component is a nested stack that holds the login.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Strings } from '../i18n';
import { documentTitle } from './documentTitle';
import { linking } from './linking';
import { routeNames, type AuthStackParamList, type RootStackParamList } from './routes';
import { defaultScreenOptions, screenOptionsFor } from './screenOptions';
import { loginScreenLoader, screenLoaders } from './screens';

/**
 * Both stacks and `AuthNavigator` live at module level because React compares component types by
 * reference: created during a render, they would be new types each time and remount their screens.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();
const AuthStack = createNativeStackNavigator<AuthStackParamList>();

function AuthNavigator() {
  return (
    <AuthStack.Navigator screenOptions={defaultScreenOptions}>
      <AuthStack.Screen name="Login" getComponent={loginScreenLoader} />
    </AuthStack.Navigator>
  );
}

/** The app's one stack of routes, starting at the home screen. */
export function RootNavigator({ onReady }: { onReady?: () => void }) {
  return (
    <NavigationContainer
      linking={linking}
      onReady={onReady}
      documentTitle={{
        // A title set by the screen is handed on as it is; `documentTitle` decides on which routes
        // it counts.
        formatter: (options, route) => documentTitle(route, Strings.screenTitles, options?.title),
      }}
    >
      <Stack.Navigator initialRouteName="InitialView" screenOptions={defaultScreenOptions}>
        {routeNames.map((name) =>
          name === 'Auth' ? (
            <Stack.Screen key={name} name="Auth" component={AuthNavigator} />
          ) : (
            <Stack.Screen
              key={name}
              name={name}
              getComponent={screenLoaders[name]}
              options={screenOptionsFor(name)}
            />
          ),
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
