/**
 * Expo config plugin: the native projects written by `expo prebuild` start the root component
 * under the name the app registers ("mesaviaapp") instead of the template's "main".
 */
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const APP_NAME = 'mesaviaapp';

/** MainActivity (Kotlin or Java): the name returned by getMainComponentName. */
function setAndroidComponentName(source, name = APP_NAME) {
  return source
    .replace(/(fun getMainComponentName\(\)\s*:\s*String\s*=\s*)"[^"]*"/, `$1"${name}"`)
    .replace(/(String getMainComponentName\(\)\s*\{\s*return\s*)"[^"]*"/, `$1"${name}"`);
}

/** AppDelegate (Swift or Objective-C): the module name React Native is started with. */
function setIosModuleName(source, name = APP_NAME) {
  return source
    .replace(/(withModuleName:\s*)"[^"]*"/, `$1"${name}"`)
    .replace(/(self\.moduleName\s*=\s*)@"[^"]*"/, `$1@"${name}"`);
}

function withMesaviaAppName(config) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = setAndroidComponentName(mod.modResults.contents);
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = setIosModuleName(mod.modResults.contents);
    return mod;
  });
}

module.exports = withMesaviaAppName;
module.exports.setAndroidComponentName = setAndroidComponentName;
module.exports.setIosModuleName = setIosModuleName;
module.exports.APP_NAME = APP_NAME;
