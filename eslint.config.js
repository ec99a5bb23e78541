const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const a11y = require('eslint-plugin-react-native-a11y');

module.exports = defineConfig([
  expoConfig,
  {
    // The React Native accessibility rules (valid roles, states, values and traits; no touchables inside
    // touchables). The plugin asks for eslint 8 or older but runs under 9's flat config; package.json
    // overrides that peer range.
    files: ['**/*.tsx'],
    plugins: { 'react-native-a11y': a11y },
    rules: {
      ...a11y.configs.basic.rules,
      // A hint is optional: the labels say what a control is, and a hint beside each would be 15 more
      // languages of text that says the same.
      'react-native-a11y/has-accessibility-hint': 'off',
    },
  },
  {
    // jest.mock factories and isolated module loads need require().
    files: ['jest.setup.ts', '**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Another subsystem reaches the home screen only through its entry point, components/tabs/index.ts.
    files: ['components/**/*.ts', 'components/**/*.tsx'],
    ignores: ['components/tabs/**', '**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/tabs/*'], message: "Import the home screen's parts from components/tabs (its index.ts)." }] },
      ],
    },
  },
  { ignores: ['dist/*', 'dist-*/*', 'e2e/artifacts/*', 'node_modules/*', '.expo/*', 'functions/lib/*'] },
]);
