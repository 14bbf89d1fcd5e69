// @ts-check
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

/** The areas under app/pages; the same names run through the screen tables, server routes and e2e specs. */
const AREAS = ['account', 'learning', 'home', 'growth', 'activities', 'reading', 'shop', 'live'];
/** The shell's base folders, beneath the root composition (AppRoot, navigators, screen tables, the shell's screens). */
const SHELL_BASE = ['http', 'api', 'session', 'overlay', 'native', 'events', 'common'];

/** Layers: areas apart from one another, the shell's base folders beneath components and pages. */
const LAYER_ZONES = [
  ...AREAS.map((area) => ({
    target: `./app/pages/${area}`,
    from: './app/pages',
    except: [`./${area}`],
    message: 'Areas never import each other: move what they share to app/components or app/shell.',
  })),
  {
    target: './app/components',
    from: './app/pages',
    message: 'Shared widgets serve every area and import none.',
  },
  {
    target: SHELL_BASE.map((folder) => `./app/shell/${folder}`),
    from: ['./app/components', './app/pages'],
    message: 'The shell\'s base folders import nothing from components or pages.',
  },
];

const USER_WRITE_MESSAGE = 'Only the session module changes the current user; read it through CurrentUser.';
/** The HTTP client only behind api modules; the current user written only by the session module. */
const ONE_WAY_ZONES = [
  {
    target: ['./app/pages/*/!(api)/**', './app/pages/*/*.{ts,tsx}', './app/components/**'],
    from: './app/shell/http/HttpClient.ts',
    message: 'Call the back end through the area\'s api module (app/pages/<area>/api/) or a shell api.',
  },
  { target: './app/!(shell)/**', from: './app/shell/session/userStore.ts', message: USER_WRITE_MESSAGE },
  { target: './app/shell/!(session)/**', from: './app/shell/session/userStore.ts', message: USER_WRITE_MESSAGE },
];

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
    // Areas never import each other (widgets included): what two areas share lives in
    // app/components or app/shell. The shell's base folders sit below every screen and widget.
    files: ['app/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }],
    },
  },
  {
    // One way to the back end: screens and widgets call their area's api module, never the
    // HTTP client; and only the session module changes who is signed in. Tests may mock both.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...LAYER_ZONES, ...ONE_WAY_ZONES] }],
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
    // The animation and gesture libraries reach the web page in one on-demand piece: only the
    // motion kit and the widgets it gathers import them (types are free). The same holds for the
    // action sheet's library, which only its host loads.
    files: ['app/**/*.{ts,tsx}', 'index.ts'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'app/components/motion/**',
      'app/components/pictures/BannerCarouselView.tsx',
      'app/components/pictures/SwiperView.tsx',
      'app/components/pictures/SheetHost.tsx',
      'app/shell/GestureRoot.tsx',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react-native-reanimated', 'react-native-reanimated-carousel', 'react-native-gesture-handler', '**/motion/MotionKit'],
              allowTypeImports: true,
              message: 'Load it through app/components/motion/MotionKit with import(), so the web page starts without it.',
            },
            {
              group: ['@expo/react-native-action-sheet'],
              allowTypeImports: true,
              message: "Use useActionSheet of app/components/pictures/ActionSheetRoot: the library's own opens nothing there.",
            },
          ],
        },
      ],
    },
  },
  {
    // No two files import each other, directly or round a longer circle.
    files: ['app/**/*.{ts,tsx}', 'server/**/*.ts'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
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
