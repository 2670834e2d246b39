import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// A raw colour in a string: a hex colour, or an rgb()/hsl() one.
const HEX = '/#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})(?![-\\w])/';
const COLOUR_FUNCTION = '/\\b(rgba?|hsla?)\\(/';
const RAW_COLOUR = 'A raw colour: read a token of src/core/ui/tokens.css (var(--app-…)), or its value from src/core/ui/tokens.ts.';

export default tseslint.config(
  { ignores: ['dist', 'dist-test', 'dist-test-*', 'node_modules', 'test-results', 'playwright-report', '.stand-in'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    // A colour is written out once, in src/core/ui/tokens.css: a component reads it as
    // `var(--app-…)`, code that needs the value from the generated src/core/ui/tokens.ts.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/ui/tokens.ts', 'src/**/*.test.{ts,tsx}', 'src/**/*.testing.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[`Literal[value=${HEX}]`, `Literal[value=${COLOUR_FUNCTION}]`, `TemplateElement[value.raw=${HEX}]`, `TemplateElement[value.raw=${COLOUR_FUNCTION}]`].map(
          (selector) => ({ selector, message: RAW_COLOUR }),
        ),
      ],
    },
  },
  {
    files: ['stand-in/**/*.ts', 'scripts/**/*.{ts,js,mjs}', 'e2e/**/*.ts', '*.config.{ts,js}'],
    languageOptions: { globals: globals.node },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'prefer-promise-reject-errors': 'off',
    },
  },
);
