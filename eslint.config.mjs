import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import boundaries from 'eslint-plugin-boundaries';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

// The layers of src/, bottom first: a file imports from its own layer and the ones below it.
const layers = ['platform', 'model', 'api', 'frame', 'feature', 'app'];
const layerPolicy = (layer) => ({
  from: { element: { type: layer } },
  allow: { to: { element: { type: layers.slice(0, layers.indexOf(layer) + 1) } } },
});

export default tseslint.config(
  {
    ignores: ['node_modules/', 'dist/', 'dist-*/', '.expo/', 'bench/bare/', 'e2e/artifacts/', '*.config.js'],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    // Type-aware: a promise nobody awaits or catches is an unhandled rejection waiting to happen.
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      // The app's console lines go through src/platform/log (development builds only).
      'no-console': ['error', { allow: ['warn', 'error'] }],
      // The web build narrows "rxjs" to these (metro.config.js); the icon set, the HTML parser, the
      // RSA library and Animated go through their wrappers, which keep them out of the web build's
      // first script (a library that only some pages use loads in a chunk of its own, see
      // docs/architecture.md).
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'rxjs',
              allowImportNames: ['BehaviorSubject', 'Observable', 'Subject', 'Subscription'],
              message:
                'The web build has only these of rxjs: add a name to src/platform/rxjsSubset.ts first.',
            },
            {
              name: 'react-native',
              importNames: ['Animated', 'Easing'],
              message: 'Use src/frame/ui/animated, which keeps the list components out of the web build.',
            },
          ],
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message: 'Use src/frame/ui/MaterialIcons.',
            },
            {
              group: ['htmlparser2', 'htmlparser2/*'],
              allowTypeImports: true,
              message:
                'Use src/frame/ui/htmlParserLibrary, which keeps the parser in a chunk of its own on the web.',
            },
            {
              group: ['node-forge', 'node-forge/*'],
              allowTypeImports: true,
              message: 'Use src/api/requestCipher, which keeps the library in a chunk of its own on the web.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'src/frame/ui/htmlParserLibrary.ts',
      'src/frame/ui/htmlParserLibrary.web.ts',
      'src/frame/ui/htmlBlocks.test.ts',
      'src/api/requestCipher.ts',
      'src/api/requestCipher.web.ts',
      'server/**',
      'src/frame/ui/MaterialIcons.tsx',
      'src/frame/ui/MaterialIcons.web.tsx',
      'src/frame/ui/materialIconSet.tsx',
      'src/frame/ui/animated.ts',
      'src/frame/ui/animated.web.ts',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/platform/log.ts', 'server/**', 'e2e/**', 'scripts/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { boundaries },
    settings: {
      'import/resolver': {
        node: { extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.js', '.json'] },
      },
      'boundaries/elements': [
        { type: 'platform', pattern: 'src/platform' },
        { type: 'model', pattern: 'src/model' },
        { type: 'api', pattern: 'src/api' },
        { type: 'frame', pattern: 'src/frame' },
        { type: 'feature', pattern: 'src/features/*', capture: ['feature'] },
        { type: 'app', pattern: 'src/app' },
      ],
      'boundaries/files': [
        { pattern: '**/*.test.{ts,tsx}', category: 'test' },
        { pattern: '**/*{Page,Screen}.tsx', category: 'screen' },
      ],
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          checkAllOrigins: true,
          policies: [
            { allow: { to: { module: { origin: ['external', 'core'] } } } },
            ...layers.map(layerPolicy),
            {
              from: { element: { type: 'feature' } },
              disallow: {
                to: {
                  element: { type: 'feature', captured: { feature: '!{{ from.element.captured.feature }}' } },
                  file: { categories: 'screen' },
                },
              },
              message: "A feature opens another feature's screen by its route name, not by an import.",
            },
            {
              // One direction between the shop and the cart: the catalogue puts products in the cart.
              from: { element: { type: 'feature', captured: { feature: 'cart' } } },
              disallow: { to: { element: { type: 'feature', captured: { feature: 'catalogue' } } } },
              message: 'The cart uses nothing of the catalogue: the catalogue uses the cart.',
            },
            {
              from: { element: { type: ['model', 'api'] } },
              disallow: { to: { module: { source: ['react', 'react-native'] } } },
              message: 'The API layer and the records use no React.',
            },
            // Tests may set up a scene from any layer (the last policy that matches decides).
            { from: { file: { categories: 'test' } }, allow: { to: { module: { origin: '*' } } } },
          ],
        },
      ],
    },
  },
  {
    // No import circles, type-only ones included: a circle makes the load order decide what a
    // module sees at start-up, and the bundler cannot split a circle's modules apart.
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/ignore': ['node_modules'],
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({
          extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.js', '.json'],
        }),
      ],
    },
    rules: { 'import-x/no-cycle': ['error', { includeTypes: true, ignoreExternal: true }] },
  },
  {
    // Colours and text sizes are named in one place: the palette and src/frame/ui/themeValues.ts.
    files: ['src/{frame,features,app}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/frame/ui/AppPalette.ts', 'src/frame/ui/themeValues.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#[0-9A-Fa-f]{3,8}|rgba?\\(.*\\))$/]',
          message: 'Use AppPalette or a colour named in src/frame/ui/themeValues.ts.',
        },
        {
          selector:
            "Property[key.name='fontSize'] Literal[raw=/^[0-9.]/], AssignmentPattern[left.name='fontSize'] > Literal",
          message: 'Use a text size named in src/frame/ui/themeValues.ts (FontSizes).',
        },
        {
          // A view model made in useState outlives a StrictMode remount undisposed, or dies with it.
          selector:
            "CallExpression[callee.name='useState'] > ArrowFunctionExpression > NewExpression[callee.name=/^(?!TextField|PagedList).+(Controller|ViewModel)$/]",
          message:
            "Own a screen's view model with useOwnedViewModel: it is made and disposed with the effects.",
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.setup.ts', 'e2e/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['scripts/**/*.mjs'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        fetch: 'readonly',
      },
    },
  },
);
