/* eslint-disable @typescript-eslint/no-require-imports -- the plugin is plain CommonJS, as Expo loads it */
import path from 'node:path';

/**
 * A platform without a file has no path here: the key may be missing or hold `undefined`, and the
 * plugin treats the two alike.
 */
interface Files {
  android?: string;
  ios?: string;
}
interface Config {
  name: string;
  slug: string;
  android?: { package?: string; googleServicesFile?: string };
  ios?: { bundleIdentifier?: string; googleServicesFile?: string };
  plugins?: (string | [string, unknown])[];
  mods?: unknown;
}

/**
 * This shape is written by hand, so a change to the plugin's signatures has to be repeated here.
 * `env` and `exists` are required although the plugin defaults them to `process.env` and
 * `fs.existsSync`: no test then depends on the machine it runs on.
 */
const { firebaseFiles, withFirebaseFiles, FIREBASE_APP_PLUGIN } =
  require('../withFirebaseFiles') as {
    firebaseFiles(root: string, env: Record<string, string>, exists: (p: string) => boolean): Files;
    withFirebaseFiles(config: Config, files: Files): Config;
    FIREBASE_APP_PLUGIN: string;
  };

const root = '/project';
/**
 * Answers the plugin's existence checks from a list instead of the disk. Both sides are resolved
 * to absolute paths, so `google-services.json` listed here matches the
 * `/project/google-services.json` the plugin asks about. With no names, no file exists.
 */
const existing = (...names: string[]) => {
  const paths = new Set(names.map((name) => path.resolve(root, name)));
  return (p: string) => paths.has(path.resolve(p));
};

describe('which Firebase files the build has', () => {
  test.each([
    ['none', {}, existing(), {}],
    [
      'both at the project root',
      {},
      existing('google-services.json', 'GoogleService-Info.plist'),
      { android: './google-services.json', ios: './GoogleService-Info.plist' },
    ],
    [
      'only the Android one',
      {},
      existing('google-services.json'),
      { android: './google-services.json' },
    ],
    [
      'the ones the variables name, before those at the root',
      { GOOGLE_SERVICES_JSON: 'secrets/gs.json', GOOGLE_SERVICES_PLIST: 'secrets/gs.plist' },
      existing('secrets/gs.json', 'secrets/gs.plist', 'google-services.json'),
      { android: 'secrets/gs.json', ios: 'secrets/gs.plist' },
    ],
  ])('%s', (_case, env: Record<string, string>, exists, expected) => {
    // The result has both keys, `undefined` where no file was found; `toEqual` ignores such keys,
    // so `{}` matches the first row. A variable's path comes back as written, while a default gets
    // a leading `./`.
    expect(firebaseFiles(root, env, exists)).toEqual(expected);
  });

  // A named file that is missing throws at once and never falls back to the default at the root.
  test('a variable that names a missing file stops the build, naming the variable', () => {
    expect(() => firebaseFiles(root, { GOOGLE_SERVICES_JSON: 'gone.json' }, existing())).toThrow(
      /GOOGLE_SERVICES_JSON.*gone\.json/,
    );
  });
});

describe('the app config', () => {
  // Shared by the tests below, which works because the plugin copies `android` and `ios` and
  // builds a new `plugins` array.
  const base: Config = {
    name: 'Mesavia',
    slug: 'mesavia',
    android: { package: 'com.mesavia.app' },
    ios: { bundleIdentifier: 'com.mesavia.app' },
    plugins: [['expo-notifications', {}], './plugins/withMesaviaAppName'],
  };
  // An entry is a bare name or a `[name, options]` pair; both are reduced to the name.
  const pluginNames = (config: Config) =>
    (config.plugins ?? []).map((p) => (Array.isArray(p) ? p[0] : p));

  test('without the files is app.json as it is: no Firebase plugin, whose prebuild needs them', () => {
    const config = withFirebaseFiles(base, {});
    expect(config.android).toEqual(base.android);
    expect(config.ios).toEqual(base.ios);
    expect(pluginNames(config)).not.toContain(FIREBASE_APP_PLUGIN);
  });

  test('with the Android file gives it to the Android project (push and analytics) only', () => {
    const config = withFirebaseFiles(base, { android: './google-services.json' });
    expect(config.android).toEqual({
      package: 'com.mesavia.app',
      googleServicesFile: './google-services.json',
    });
    expect(config.ios?.googleServicesFile).toBeUndefined();
    expect(pluginNames(config)).not.toContain(FIREBASE_APP_PLUGIN);
  });

  test('with both adds the Firebase plugin once, after the others, and static iOS frameworks', () => {
    const files = { android: './google-services.json', ios: './GoogleService-Info.plist' };
    const config = withFirebaseFiles(base, files);
    expect(config.android?.googleServicesFile).toBe(files.android);
    expect(config.ios?.googleServicesFile).toBe(files.ios);
    expect(pluginNames(config)).toEqual([
      'expo-notifications',
      './plugins/withMesaviaAppName',
      FIREBASE_APP_PLUGIN,
    ]);
    // The Podfile change is only registered here and runs during prebuild, so its presence is
    // checked, not the value it writes.
    expect(config.mods).toHaveProperty('ios.podfileProperties');
    // A second pass finds the plugin already listed: 2 + 1 stays 3.
    expect(pluginNames(withFirebaseFiles(config, files))).toHaveLength(3);
    // app.json itself is left as it was.
    expect(base.plugins).toHaveLength(2);
    expect(base.android?.googleServicesFile).toBeUndefined();
  });
});
