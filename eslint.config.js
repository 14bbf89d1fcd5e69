// @ts-check
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

module.exports = [
  ...expoConfig,
  ...tseslint.configs.recommended,
  {
    ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'bench/.blank/**', 'test-results/**', 'playwright-report/**', '.expo/**'],
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // Screens open one another by route name; they never import each other, and they draw
    // text only through the app's own primitives (font work-around, no font scaling).
    files: ['app/pages/**/*.tsx', 'app/shell/pages/**/*.tsx', 'app/components/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/*Page', '**/*Page.tsx', '../*Page/**', '!**/BasePage', '!**/TabListPage', '!../BasePage/**', '!../TabListPage/**'], message: 'Open other screens by route name, never import them.' },
          ],
          paths: [
            { name: 'react-native', importNames: ['Text', 'TextInput'], message: 'Use AppText / AppTextInput.' },
            { name: 'react-native', importNames: ['Alert'], message: 'Use ConfirmDialog: Alert does nothing on the web build.' },
          ],
        },
      ],
    },
  },
  {
    // One way to the back end: screens and widgets call their area's api module, never the
    // HTTP client; and only the session module changes who is signed in.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./app/pages/*/!(api)/**', './app/pages/*/*.{ts,tsx}', './app/components/**'],
              from: './app/shell/http/HttpClient.ts',
              message: 'Call the back end through the area\'s api module (app/pages/<area>/api/) or a shell api.',
            },
            {
              target: './app/!(shell)/**',
              from: './app/shell/session/userStore.ts',
              message: 'Only the session module changes the current user; read it through CurrentUser.',
            },
            {
              target: './app/shell/!(session)/**',
              from: './app/shell/session/userStore.ts',
              message: 'Only the session module changes the current user; read it through CurrentUser.',
            },
          ],
        },
      ],
    },
  },
  {
    // Colours are named once, in the theme's palette.
    files: ['app/pages/**/*.{ts,tsx}', 'app/components/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'Name the colour in Palette (app/shell/common/Theme.ts) instead of writing it here.',
        },
        {
          selector: 'TemplateElement[value.raw=/#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b/]',
          message: 'Name the colour in Palette (app/shell/common/Theme.ts) instead of writing it here.',
        },
      ],
    },
  },
  {
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'server/**', 'scripts/**', 'bench/**', '*.config.js', '*.config.ts'],
    rules: {
      'import/no-unresolved': 'off',
    },
  },
  {
    // Playwright fixtures hand values on through a function named `use`; it is not React's hook.
    files: ['e2e/**'],
    rules: {
      'react-hooks/rules-of-hooks': 'off',
    },
  },
];
