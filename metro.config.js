// Expo's Metro set-up, plus one redirect for the web build: "rxjs" resolves to the few classes the
// app uses (src/platform/rxjsSubset.ts), not to the library's index, which brings every operator along
// (a quarter of the first screen's script), taken from its ES2015 build. The lint rule on "rxjs" imports holds the app to them.
//
// The language files travel without the entries whose text is their own key: the lookup shows a
// missing text unchanged, and the Indonesian file is all such entries.
//
// The map library's style sheet is taken as a text module, so it travels in the map's own chunk: a
// style sheet the bundler sees goes into every page's <head>, and the first screen would wait on it.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const rxjsSubset = path.join(__dirname, 'src', 'platform', 'rxjsSubset.ts');

const LEAFLET_STYLES = 'leaflet/dist/leaflet.css';
const leafletStylesModule = path.join(__dirname, 'node_modules', '.cache', 'velmoria', 'leafletStyles.js');
fs.mkdirSync(path.dirname(leafletStylesModule), { recursive: true });
fs.writeFileSync(
  leafletStylesModule,
  `module.exports = ${JSON.stringify(fs.readFileSync(require.resolve(LEAFLET_STYLES), 'utf8'))};\n`,
);

const LANGUAGE_FILES = path.join(__dirname, 'lib', 'src', 'locale');
const bundledLanguageFile = (file) => {
  const strings = JSON.parse(fs.readFileSync(path.join(LANGUAGE_FILES, file), 'utf8'));
  const kept = Object.fromEntries(Object.entries(strings).filter(([key, value]) => key !== value));
  const module = path.join(path.dirname(leafletStylesModule), `locale-${file}`);
  fs.writeFileSync(module, JSON.stringify(kept));
  return module;
};
const languageModules = new Map(
  ['en.json', 'id.json'].map((file) => [path.join(LANGUAGE_FILES, file), bundledLanguageFile(file)]),
);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName.includes('lib/src/locale/')) {
    const target = languageModules.get(path.resolve(path.dirname(context.originModulePath), moduleName));
    if (target) return { type: 'sourceFile', filePath: target };
  }
  if (moduleName === LEAFLET_STYLES) return { type: 'sourceFile', filePath: leafletStylesModule };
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
