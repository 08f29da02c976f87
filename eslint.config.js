/*
 * Lints by an ordered list of entries, each applied to the paths its globs match. TypeScript gets
 * the recommended sets plus the hook rules, while plain Node scripts get the JavaScript set alone.
 * The entries between those two add limits on device plugins, layer order and vitest's waits.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import layers from './eslint/layers.js';

/**
 * Where two matching entries set the same rule or option, the later one wins, so order matters:
 * scripts/x.cjs takes sourceType 'module' from the scripts entry, then 'commonjs' from the last.
 * Likewise, a later no-restricted-imports for the same files would replace the pattern list, not
 * add to it. The first entry holds only ignores, which makes them global; with rules beside them,
 * they would limit that entry alone.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-release', 'android', 'ios', 'node_modules', 'test-results', 'playwright-report', 'coverage'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@capacitor/*', '@capacitor-community/*', '@aparajita/*', '@capawesome/*', 'jeep-sqlite*'], message: 'Reach the device only through src/platform/.' }] },
      ],
    },
  },
  {
    // Tests may cross layers: they check how the parts work together.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { layers },
    rules: { 'layers/one-way': 'error' },
  },
  {
    // vitest's own waits give up after 1 s, a guess at how busy the machine is; the
    // suite's waits go through eventually() (src/test/patience.ts), which has its patience.
    files: ['src/**/*.{ts,tsx}', 'dev/**/*.mjs', 'vite/**/*.ts'],
    ignores: ['src/test/patience.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'vi', property: 'waitFor', message: 'Wait with eventually() of src/test/patience.ts.' },
        { object: 'vi', property: 'waitUntil', message: 'Wait with eventually() of src/test/patience.ts.' },
      ],
    },
  },
  {
    files: ['dev/**/*.mjs', 'scripts/**/*.{mjs,cjs}', '*.js', 'eslint/**/*.js'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node } },
  },
  {
    files: ['scripts/**/*.cjs'],
    languageOptions: { sourceType: 'commonjs' },
  },
);
