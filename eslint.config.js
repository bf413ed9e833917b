/*
 * Builds the project's ESLint flat config, which adds to the shared presets a set of import
 * boundaries between the folders of src/. Folder names read from disk become zones, and the zone
 * lists go to import-x/no-restricted-paths in two entries: one for all of src/, one for the code
 * that is neither a test nor under src/testing/. Where several entries match a file, the later
 * one's options for a rule replace the earlier ones whole, so the order of entries matters and the
 * stricter entry has to repeat the layer zones.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import noUnsanitized from 'eslint-plugin-no-unsanitized';
import importX from 'eslint-plugin-import-x';
import comments from '@eslint-community/eslint-plugin-eslint-comments/configs';
import globals from 'globals';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { readdirSync } from 'node:fs';

/**
 * Refused as bare globals in src/, outside src/platform/ and the tests. The mediaDevices and
 * serviceWorker checks are syntax selectors further down instead, because those are properties of
 * navigator and not globals, so listing them here would match nothing.
 */
const deviceApis = [
  { name: 'localStorage', message: 'Device services go through a port in src/platform.' },
  { name: 'sessionStorage', message: 'Device services go through a port in src/platform.' },
  { name: 'Notification', message: 'Device services go through a port in src/platform.' },
];

/**
 * The folder of this config, so that the feature scan, the tsconfig path and the zones' basePath
 * come out the same whatever directory ESLint is started from.
 */
const root = import.meta.dirname;
/**
 * Read when the config loads, so a new feature folder gets its zone without an edit here. For a
 * folder named wallet, the zone forbids src/features/wallet to import from src/features except
 * ./wallet, a path relative to "from". Plain files are skipped; a missing src/features throws.
 */
const features = readdirSync(`${root}/src/features`, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// Layers: a feature may use core/, api/, ui/ and platform/ and its own folder; app/ wires
// everything; api/ lies under core/, and platform/ implements the ports core/ declares;
// src/testing/ is for tests only.
const layerZones = [
  ...features.map((feature) => ({
    target: `./src/features/${feature}`,
    from: './src/features',
    except: [`./${feature}`],
    message: 'A feature reaches another only through a token declared in core/.',
  })),
  {
    target: './src/features',
    from: './src/app',
    message: 'Features are wired by app/, never the other way round.',
  },
  {
    target: './src/core',
    from: ['./src/features', './src/app', './src/ui'],
    message: 'core/ imports no feature, no app wiring and no components.',
  },
  {
    target: './src/ui',
    from: ['./src/features', './src/app', './src/api'],
    message: 'Shared components import no feature, no app wiring and not the API client.',
  },
  {
    target: ['./src/api', './src/platform'],
    from: ['./src/features', './src/app', './src/ui'],
    message: 'api/ and platform/ import no feature, no app wiring and no components.',
  },
  {
    target: './src/api',
    from: './src/core',
    message: 'api/ lies under core/: what reports a failure or navigates belongs in core/.',
  },
];
// The ports core/ uses are declared in core/ports/; the adapters in platform/ implement them and
// app/ hands them over, so core/ never reaches down into platform/ (its tests may use fakes).
const portZones = [
  {
    target: './src/core',
    from: './src/platform',
    message: 'core/ uses a device service through its port in core/ports/, found in the registry.',
  },
];
/**
 * Kept apart from layerZones because tests must be able to import both sources: only the entry
 * that ignores src/testing/ and the test files adds these. The first target is all of src/, so
 * without that ignore src/testing/ could not import its own files.
 */
const testOnlyZones = [
  { target: './src', from: './src/testing', message: 'Test wiring is for tests only.' },
  {
    target: './src/**',
    from: './src/platform/fake-*',
    message: 'Fakes of device services are for tests only.',
  },
];

/**
 * The entry holding nothing but "ignores" applies to the whole run. Typed rules such as
 * no-floating-promises need the TypeScript project, so disableTypeChecked has to come after the
 * entry that switches them on. A zone written straight into the first src/ entry would be lost for
 * shipped code; add it to layerZones, which both entries use.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      '.gallery-dist',
      'node_modules',
      '.data',
      'test-results',
      'playwright-report',
      'bench/.out',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  comments.recommended,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    plugins: { 'import-x': importX },
    settings: {
      // Without the TypeScript extensions the cycle check reads no .ts file and never fires.
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/resolver-next': [
        createTypeScriptImportResolver({ project: `${root}/tsconfig.json` }),
      ],
    },
    rules: {
      '@eslint-community/eslint-comments/require-description': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      'import-x/no-cycle': 'error',
    },
  },
  {
    // Plain scripts the page loads as they are, outside the TypeScript project.
    files: ['eslint.config.js', 'public/*.js'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y, 'no-unsanitized': noUnsanitized },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
      'no-unsanitized/method': 'error',
      'no-unsanitized/property': 'error',
      'no-console': 'error',
      'no-restricted-properties': [
        'error',
        { object: 'Math', property: 'random', message: 'Use crypto.getRandomValues.' },
      ],
      'import-x/no-restricted-paths': ['error', { basePath: root, zones: layerZones }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/testing/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { basePath: root, zones: [...layerZones, ...portZones, ...testOnlyZones] },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': ['error', ...deviceApis],
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[property.name='mediaDevices']",
          message: 'Device services go through a port in src/platform.',
        },
        {
          selector: "MemberExpression[property.name='serviceWorker']",
          message: 'Device services go through a port in src/platform.',
        },
      ],
    },
  },
);
