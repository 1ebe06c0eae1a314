import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the plugin is plain CommonJS, as Expo loads it
const { firebaseFiles, withFirebaseFiles } = require('./plugins/withFirebaseFiles') as {
  firebaseFiles(projectRoot: string): { android?: string; ios?: string };
  withFirebaseFiles(config: ExpoConfig, files: { android?: string; ios?: string }): ExpoConfig;
};

/** app.json, with the Firebase files (push, analytics) when the build has them. */
export default ({ config, projectRoot }: ConfigContext): ExpoConfig =>
  withFirebaseFiles(config as ExpoConfig, firebaseFiles(projectRoot));
