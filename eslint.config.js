const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const lowerLayers = ['./src/screens', './src/app', './src/controls', './src/services', './src/platform'];
const importZones = [
  { target: './src/controls', from: ['./src/screens', './src/app'] },
  { target: './src/services', from: ['./src/screens', './src/app', './src/controls'] },
  { target: './src/platform', from: ['./src/screens', './src/app', './src/controls', './src/services'] },
  { target: ['./src/theme', './src/config', './src/lib', './src/contract'], from: lowerLayers },
];
const appZone = { target: './src/app', from: './src/screens' };

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      '.data/**',
      '.expo/**',
      'test-results/**',
      'playwright-report/**',
      'tsconfig.web.json',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Imports flow one way: screens -> controls and app -> services -> platform -> theme, config, lib.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...importZones, appZone] }] },
  },
  {
    // The scene map is the one place of the app that knows the screens.
    files: ['src/app/navigation/SceneMap.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: importZones }] },
  },
  {
    // Playwright fixtures hand their value over through a function named `use`.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
