import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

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
      // The web build narrows "rxjs" to these (metro.config.js); the icon set and Animated go through
      // their wrappers, which keep the web build's first script small.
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
          ],
        },
      ],
    },
  },
  {
    files: [
      'src/frame/ui/MaterialIcons.tsx',
      'src/frame/ui/MaterialIcons.web.tsx',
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
