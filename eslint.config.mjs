import { defineConfig } from 'eslint/config';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

/**
 * Imports that reach a layer above: the app root, the screens, or the shared UI (all of it, or all but the
 * theme), by the `@/` alias, bare or deep, or by a relative path.
 */
const layersAbove = ({ theme = false } = {}) => [
  {
    regex: '^(@/|(\\.\\.?/)+)(shell|screens)(/.*)?$',
    message: 'The app root and the screens sit above this layer.',
  },
  {
    regex: theme ? '^(@/|(\\.\\.?/)+)ui(/(?!theme(/|$)).*)?$' : '^(@/|(\\.\\.?/)+)ui(/.*)?$',
    message: theme
      ? 'Of the shared UI, only the theme is below this layer.'
      : 'The shared UI sits above this layer.',
  },
];

export default defineConfig(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-*/',
      '.artifacts/',
      '.reassure/',
      '.expo/',
      'coverage/',
      'bench/.work/',
      'e2e/report/',
      'server/.data/',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // The service layer and the core stand alone: nothing from the app root, the screens or the shared UI.
    files: ['src/service/**', 'src/core/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: layersAbove() }] },
  },
  {
    // The device adapters draw with the theme, a leaf, and with nothing else of the UI.
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: layersAbove({ theme: true }) }],
    },
  },
  {
    // The theme is a leaf: it takes nothing from the rest of the UI or from the layers above it.
    files: ['src/ui/theme/**'],
    ignores: ['src/ui/theme/**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...layersAbove({ theme: true }),
            { regex: '^\\.\\./', message: 'The theme takes nothing from the rest of the UI.' },
          ],
        },
      ],
    },
  },
  {
    // Screens and shared parts draw text with the app's own `Text`, which carries the text size limits.
    files: ['src/ui/**/*.tsx', 'src/screens/**/*.tsx'],
    ignores: ['src/ui/Text.tsx', 'src/ui/theme/**', '**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'react-native', importNames: ['Text'], message: "Use `Text` from '@/ui/Text'." }],
        },
      ],
    },
  },
  {
    // A promise is awaited, returned, or its failure handled (or marked `void` where nothing can fail).
    files: ['{src,e2e,bench,server}/**/*.{ts,tsx}', '*.ts'],
    ignores: ['playwright.config.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // The test runner's own `test` and `describe` hand back promises that it awaits itself.
          allowForKnownSafeCalls: [
            {
              from: 'package',
              package: 'node:test',
              name: ['test', 'describe', 'it', 'suite', 'before', 'after'],
            },
          ],
        },
      ],
    },
  },
  {
    // No module may reach itself through its imports, lazy route loaders included.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx', '.js'],
    },
    rules: { 'import-x/no-cycle': ['error', { commonjs: true }] },
  },
  {
    files: [
      '**/*.{js,mjs,cjs}',
      'scripts/**',
      'server/**',
      'e2e/**',
      'bench/**',
      'jest.setup.ts',
      'jest.native-setup.ts',
      '**/__tests__/**',
      '**/__native__/**',
      'src/test/native/**',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'no-console': 'off' },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
      },
    },
  },
);
