import { readdirSync } from 'node:fs';
import path from 'node:path';

import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import { layerRules } from './eslint/layer_rules.js';

// Features meet through their public parts: another feature's domain, its index file or its
// *_dependencies tokens, never its data or presentation folders.
const features = readdirSync(path.join(import.meta.dirname, 'src/modules'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
// Ionic components come from widgets/ionic/, one module each, so a screen's code carries the ones
// it shows. @ionic/react's entry is a single module: whatever is taken from it anywhere ships in
// the first script as soon as one eagerly loaded file takes anything. Only the overlays, which it
// alone provides, come from it, in screens that are loaded lazily (the byte-budget test fails
// otherwise); its types are free.
const ionicReactOverlaysOnly = {
  name: '@ionic/react',
  allowImportNames: ['IonAlert', 'IonModal', 'IonPicker', 'IonPickerColumn', 'IonPickerColumnOption'],
  allowTypeImports: true,
  message: 'Take Ionic components from src/infrastructure/widgets/ionic/ (one module each), so they load with the screens that show them.',
};
// Decorative Ionic icons go through KelvoIcon, which hides them from screen readers the way
// React 19 needs (a bare `aria-hidden` on a custom element is read as "false").
const ionIconOnlyThroughKelvoIcon = {
  group: ['**/ionic/ion_icon', './ionic/ion_icon'],
  message: 'Use KelvoIcon, which hides decorative icons from screen readers.',
};

// A JSX `style` object made only of fixed values (literals, a negated number, a design token such
// as `KelvoTokens.color.white`): nothing in it depends on the screen, the props or the state.
const TOKEN_VALUE = "[object.object.name='KelvoTokens'], [object.name=/^(KelvoColors|KelvoWidgetColors|OnboardingColors|MainTabColors)$/]";
export const STATIC_INLINE_STYLE =
  "JSXAttribute[name.name='style'] > JSXExpressionContainer > ObjectExpression[properties.length>0]" +
  ':not(:has(SpreadElement)):not(:has(Property[computed=true]))' +
  ':not(:has(Property[value.type!=/^(Literal|UnaryExpression|MemberExpression)$/]))' +
  ":not(:has(UnaryExpression[argument.type!='Literal']))" +
  `:not(:has(Property > MemberExpression.value:not(${TOKEN_VALUE})))`;

// Features meet through their public files only: `index.ts` (records, state holders, tokens; no
// React) and `ui.ts` (screens, sheets and the hooks views use). The composition root (src/app) may
// reach inside, as it wires each feature's parts. Features never import the app.
const featureBoundaries = features.map((feature) => ({
  files: [`src/modules/${feature}/**/*.{ts,tsx}`],
  ignores: ['**/*.test.{ts,tsx}'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          ...features
            .filter((other) => other !== feature)
            .map((other) => ({
              group: [`**/modules/${other}/*`, `../**/${other}/*`, `!**/${other}/index`, `!**/${other}/ui`],
              message: `Import the ${other} feature through its index.ts (records, state holders, tokens) or its ui.ts (screens), not its inner files.`,
            })),
          {
            group: ['**/src/app/**', '../**/app/*', '@/app', '@/app/**'],
            message: 'A feature never imports the app: the app (the composition root) imports the features.',
          },
        ],
      },
    ],
  },
}));

// The shared kernel below the features: it defines interfaces and tokens, and the app or a
// feature supplies what fills them.
const infrastructureImportsDown = {
  files: ['src/infrastructure/**/*.{ts,tsx}'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            group: ['**/modules/**', '**/modules', '**/src/app/**', '../**/app/**', '../**/app', '@/app', '@/app/**'],
            message:
              'src/infrastructure imports nothing from src/modules or src/app: define an interface or a token here and let the app or a feature supply it.',
          },
        ],
      },
    ],
  },
};

// Records, use cases, data sources and state holders: plain TypeScript, testable without a screen.
const belowTheScreens = {
  files: [
    'src/**/data/**/*.ts',
    'src/**/domain/**/*.ts',
    'src/**/*_cubit.ts',
    'src/**/*_state.ts',
    'src/modules/*/index.ts',
    'src/modules/*/*_tokens.ts',
  ],
  ignores: ['**/*.test.ts'],
  plugins: { local: layerRules },
  rules: { 'local/no-view-imports': 'error' },
};

const noFeatureCycles = {
  files: ['src/modules/**/*.{ts,tsx}'],
  ignores: ['**/*.test.{ts,tsx}'],
  plugins: { local: layerRules },
  rules: { 'local/no-feature-cycle': 'error' },
};

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'android/**',
      'ios/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
      'e2e/.artifacts/**',
      'bench/.out/**',
    ],
  },
  js.configs.recommended,
  {
    // One order everywhere (packages, then "@/" paths, then the file's neighbours), so imports
    // read the same in every file and merge without noise. Side-effect imports (style sheets)
    // come last and keep their own order: the cascade follows it.
    files: ['**/*.{ts,tsx,js}'],
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': ['error', { groups: [['^node:'], ['^@?\\w'], ['^@/'], ['^\\.'], ['^\\u0000']] }],
      'simple-import-sort/exports': 'error',
    },
  },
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
    // Colours come from the design tokens only.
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
        {
          // Only what is computed while the app runs (screen scale, props, a drag) belongs inline;
          // a style made only of fixed values is a class in the component's style sheet.
          selector: STATIC_INLINE_STYLE,
          message: 'Static inline style: put it in a CSS class beside the component (with var(--kelvo-…) tokens).',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/infrastructure/widgets/ionic/**', '**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [ionicReactOverlaysOnly], patterns: [ionIconOnlyThroughKelvoIcon] }],
    },
  },
  {
    files: ['src/infrastructure/widgets/kelvo_icon.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [ionicReactOverlaysOnly] }] },
  },
  {
    // The service worker runs in its own global scope: none of the page's globals, and none of
    // the app's modules (they would bring the page's code into the worker).
    files: ['src/service_worker/**/*.ts'],
    ignores: ['**/*.test.ts'],
    languageOptions: { globals: { ...globals.serviceworker } },
    rules: {
      'no-restricted-globals': ['error', 'window', 'document', 'localStorage', 'sessionStorage'],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ group: ['../*', '@/*', '!./*'], message: 'The worker imports only its own folder.' }] },
      ],
    },
  },
  ...featureBoundaries,
  infrastructureImportsDown,
  belowTheScreens,
  noFeatureCycles,
);
