// Expo's Metro set-up, plus one redirect for the web build: "rxjs" resolves to the few classes the
// app uses (src/platform/rxjsSubset.ts), not to the library's index, which brings every operator along
// (a quarter of the first screen's script), taken from its ES2015 build. The lint rule on "rxjs" imports holds the app to them.
//
// V8 compiles a function on the main thread when it is first called, unless its script opens with
// the compile hint below: then it compiles all of them on a background thread while the script
// streams in. The first screen's script and the pages' chunk carry it (their code is nearly all run
// by the first screen and the pages' first pushes); the library chunks, mostly unused, do not.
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

const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const EAGER_CHUNKS = new Set(['src/app/routes/routePages.ts']);
const eagerScript = (asset) =>
  asset.type === 'js' &&
  typeof asset.source === 'string' &&
  asset.filename.endsWith('.js') &&
  (asset.metadata?.isAsync === false || EAGER_CHUNKS.has(asset.originFilename));

/** The export's scripts with the hint at the top of the eager ones (and a line more in their maps). */
function withEagerCompileHints(assets) {
  const eager = new Set(assets.filter(eagerScript).map((asset) => asset.filename));
  return assets.map((asset) => {
    if (eager.has(asset.filename)) return { ...asset, source: EAGER_COMPILE_HINT + asset.source };
    if (asset.type === 'map' && eager.has(asset.filename.replace(/\.map$/, ''))) {
      const map = JSON.parse(asset.source);
      return { ...asset, source: JSON.stringify({ ...map, mappings: ';' + map.mappings }) };
    }
    return asset;
  });
}

const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(async (...args) => {
  const output = await expoSerializer(...args);
  // An export answers its scripts and maps as artifacts; the development server answers code.
  if (output && Array.isArray(output.artifacts)) {
    return { ...output, artifacts: withEagerCompileHints(output.artifacts) };
  }
  return output;
}, expoSerializer);

module.exports = config;
