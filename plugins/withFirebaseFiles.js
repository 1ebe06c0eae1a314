/**
 * Firebase in the native projects, from the same files push uses: google-services.json
 * (Android) and GoogleService-Info.plist (iOS). A file is taken from its environment variable
 * (GOOGLE_SERVICES_JSON, GOOGLE_SERVICES_PLIST: a path from the project root) or from the
 * project root when it lies there; a build without them has no Firebase, and analytics stays
 * in the debug log.
 *
 * Expo's prebuild copies a file it is given into its project. With both files, React Native
 * Firebase's own plugin is added as well: it starts Firebase in the iOS AppDelegate, and it
 * stops a prebuild that lacks either file, so it is only added when both are there. Its iOS
 * pods need static frameworks.
 */
const { withPodfileProperties } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const DEFAULT_FILES = { android: 'google-services.json', ios: 'GoogleService-Info.plist' };
const VARIABLES = { android: 'GOOGLE_SERVICES_JSON', ios: 'GOOGLE_SERVICES_PLIST' };
const FIREBASE_APP_PLUGIN = '@react-native-firebase/app';

/** The file of one platform: the variable's path, or the default file when it exists. */
function pick(projectRoot, env, platform, exists) {
  const given = (env[VARIABLES[platform]] ?? '').trim();
  if (given) {
    if (!exists(path.resolve(projectRoot, given))) {
      throw new Error(`${VARIABLES[platform]} names "${given}", which does not exist`);
    }
    return given;
  }
  return exists(path.join(projectRoot, DEFAULT_FILES[platform]))
    ? `./${DEFAULT_FILES[platform]}`
    : undefined;
}

/** Which Firebase files the build has: `{ android?, ios? }`, paths from the project root. */
function firebaseFiles(projectRoot, env = process.env, exists = fs.existsSync) {
  return {
    android: pick(projectRoot, env, 'android', exists),
    ios: pick(projectRoot, env, 'ios', exists),
  };
}

function withStaticFrameworks(config) {
  return withPodfileProperties(config, (mod) => {
    mod.modResults['ios.useFrameworks'] = 'static';
    return mod;
  });
}

/** The app's config with the Firebase files it has, and the plugins they call for. */
function withFirebaseFiles(config, files) {
  const next = { ...config, android: { ...config.android }, ios: { ...config.ios } };
  if (files.android) next.android.googleServicesFile = files.android;
  if (files.ios) next.ios.googleServicesFile = files.ios;
  if (files.android && files.ios) {
    const plugins = config.plugins ?? [];
    const present = plugins.some((p) => (Array.isArray(p) ? p[0] : p) === FIREBASE_APP_PLUGIN);
    next.plugins = present ? plugins : [...plugins, FIREBASE_APP_PLUGIN];
    return withStaticFrameworks(next);
  }
  return next;
}

module.exports = { firebaseFiles, withFirebaseFiles, FIREBASE_APP_PLUGIN, VARIABLES };
