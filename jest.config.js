/** Unit and component tests of the app (jest-expo) and of the demo service (node). */
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@reduxjs/toolkit|redux|redux-persist|redux-thunk|immer|reselect|react-redux|react-native-calendars|react-native-render-html|@native-html/.*|react-native-maps))',
];

/**
 * The app's logic and component tests, under one phone platform's preset: `.ios.ts` /
 * `.android.ts` files and `Platform.OS` branches are exercised on both.
 */
function appProject(platform) {
  return {
    displayName: `app-${platform}`,
    preset: `jest-expo/${platform}`,
    testMatch: [
      '<rootDir>/src/**/__tests__/**/*.test.ts?(x)',
      '<rootDir>/plugins/**/__tests__/**/*.test.ts',
    ],
    transformIgnorePatterns,
    setupFiles: ['<rootDir>/jest.setup.ts'],
    setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  };
}

module.exports = {
  // A clean clone has no transform cache: the first test of a screen suite also compiles the
  // screen and its libraries, which takes seconds on a busy machine.
  testTimeout: 30000,
  projects: [
    appProject('ios'),
    appProject('android'),
    {
      displayName: 'demo-service',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/demo-service/**/__tests__/**/*.test.ts',
        '<rootDir>/scripts/**/__tests__/**/*.test.ts',
      ],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      // The build scripts read the app's settings, whose environment Babel takes from Expo's module.
      transformIgnorePatterns: ['node_modules/(?!expo/virtual/)'],
    },
  ],
};
