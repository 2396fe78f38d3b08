import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'android/**', 'ios/**', 'coverage/**', 'test-results/**', 'playwright-report/**', 'e2e/.artifacts/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['debug', 'warn', 'error', 'info'] }],
    },
  },
  {
    // React code only: Playwright fixtures also call a function named `use`.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: { ...reactHooks.configs.recommended.rules },
  },
  {
    // Colours come from the design tokens only, and Ionic icons only through KelvoIcon (which
    // hides them from screen readers the way React 19 needs).
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/infrastructure/styles/kelvo_tokens.ts',
      'src/infrastructure/styles/color_scheme.ts',
      'src/infrastructure/widgets/kelvo_icon.tsx',
      'src/infrastructure/widgets/widget_test_shell.tsx',
      'src/test_support/**',
      '**/*.test.{ts,tsx}',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/#[0-9a-fA-F]{3,8}\\b|\\b(rgba?|hsla?)\\(/]',
          message: 'Colour literal: use a colour of KelvoTokens (src/infrastructure/styles/kelvo_tokens.ts).',
        },
        {
          selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|\\b(rgba?|hsla?)\\(/]',
          message: 'Colour literal: use a colour of KelvoTokens (src/infrastructure/styles/kelvo_tokens.ts).',
        },
      ],
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@ionic/react', importNames: ['IonIcon'], message: 'Use KelvoIcon, which hides decorative icons from screen readers.' }] },
      ],
    },
  },
);
