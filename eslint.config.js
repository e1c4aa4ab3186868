const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Imports flow one way: app -> screens -> controls -> navigation -> services -> platform -> theme, config,
// lib, contract. `src/app/` is the composition root: only the entry point (index.ts) and the test harness
// import it.
const upperLayers = ['./src/app', './src/screens', './src/controls', './src/navigation'];
const importZones = [
  { target: './src/screens', from: ['./src/app'] },
  { target: './src/controls', from: ['./src/app', './src/screens'] },
  { target: './src/navigation', from: ['./src/app', './src/screens', './src/controls'] },
  { target: './src/services', from: upperLayers },
  { target: './src/platform', from: [...upperLayers, './src/services'] },
  {
    target: ['./src/theme', './src/config', './src/lib', './src/contract'],
    from: [...upperLayers, './src/services', './src/platform'],
  },
];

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
      'artifacts/**',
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
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: importZones }],
      // The package index carries the glyph map of every icon set; each import names its own set.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import the set, e.g. '@expo/vector-icons/MaterialIcons'.",
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures hand their value over through a function named `use`.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
