import js from '@eslint/js'
import globals from 'globals'
import reactHooks from 'eslint-plugin-react-hooks'
import tseslint from 'typescript-eslint'

// Where each layer may not reach: imports point down, and the app reaches the stand-in server over HTTP only.
const appAndPages = [
  { group: ['#/app', '#/app/**', '**/app/**'], message: 'Only the entry point and the harness use the app root; pass what is needed down instead.' },
  { group: ['#/pages', '#/pages/**', '**/pages/**'], message: 'Pages sit above this layer; share the piece in a lower layer instead.' },
]
const mocks = { group: ['#/mocks', '#/mocks/**', '**/mocks/**'], message: 'The app reaches the stand-in server over HTTP only.' }
const testing = { group: ['#/test', '#/test/**', '**/test/**', '**/testing/**'], message: 'Test helpers serve the tests only.' }
const app = { group: ['#/app', '#/app/**', '**/app/**'], message: 'Pages open routes by name (#/routes) and reach the router through their navigation context.' }

/** The import rule of one layer. */
const restrict = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] })

// Tests and their kits (in testing folders) may draw the stand-in server (and, in the app and pages, the whole route table).
const tests = ['**/*.test.{ts,tsx}', 'src/**/testing/**']
const layerRules = [
  { files: ['src/{ui,base,net,model,platform,util,routes}/**/*.{ts,tsx}'], rules: restrict(appAndPages) },
  { files: ['src/{ui,base,net,model,platform,util,routes}/**/*.{ts,tsx}'], ignores: tests, rules: restrict([...appAndPages, mocks, testing]) },
  { files: ['src/main.tsx', 'src/app/**/*.{ts,tsx}'], ignores: tests, rules: restrict([mocks, testing]) },
  { files: ['src/pages/**/*.{ts,tsx}'], ignores: tests, rules: restrict([app, mocks, testing]) },
]

export default tseslint.config(
  { ignores: ['dist', 'reports', 'test-results', 'playwright-report', 'node_modules'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended, reactHooks.configs.flat.recommended],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
      // Type-aware rules read both projects (app sources; config files, e2e and scripts).
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  ...layerRules,
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2023, sourceType: 'module', globals: { ...globals.node } },
  },
)
