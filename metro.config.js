// Expo's Metro set-up, plus one redirect for the web build: "rxjs" resolves to the few classes the
// app uses (src/platform/rxjsSubset.ts), not to the library's index, which brings every operator along
// (a quarter of the first screen's script), taken from its ES2015 build. The lint rule on "rxjs" imports holds the app to them.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const rxjsSubset = path.join(__dirname, 'src', 'platform', 'rxjsSubset.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'rxjs' && context.originModulePath !== rxjsSubset) {
    return { type: 'sourceFile', filePath: rxjsSubset };
  }
  if (context.originModulePath === rxjsSubset) {
    // The library's ES2015 build: native classes, so no "tslib" helpers in the first screen's script.
    const conditions = ['es2015', ...context.unstable_conditionNames];
    return context.resolveRequest({ ...context, unstable_conditionNames: conditions }, moduleName, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
