import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const FEATURES = [
  'signin',
  'home',
  'myinfo',
  'approvals',
  'leave',
  'vouchers',
  'desks',
  'timesheet',
  'travel',
  'hradmin',
  'specialvouchers',
];

// Device modules belong to src/platform; everything else reaches them through it.
const DEVICE_MODULES = {
  patterns: [
    {
      group: ['expo', 'expo-*', '@expo/*', '@sentry/*', 'react-native-webview'],
      message: 'Device modules are used through src/platform/.',
    },
    {
      group: ['@react-native-async-storage/*', '@react-native-community/*'],
      message: 'Device modules are used through src/platform/.',
    },
  ],
  paths: [
    {
      name: 'react-native',
      importNames: ['BackHandler', 'Platform', 'Linking', 'LayoutAnimation'],
      message: 'Use src/platform/ (backButton, device.platformOS, linking, layoutAnimation).',
    },
  ],
};

// The services sit below the screens: they take nothing from the UI.
const NOT_THE_UI = {
  group: ['../ui', '../ui/*', '../../ui', '../../ui/*'],
  message: 'src/services/ imports nothing from src/ui/; the UI imports the services.',
};

// Folders already written without `any`; the others follow.
const NO_ANY = [
  'signin',
  'home',
  'myinfo',
  'app',
  'navigation',
  'ui',
  'services',
  'store',
  'vouchers',
  'approvals',
  'leave',
  'desks',
  'timesheet',
  'travel',
  'hradmin',
  'specialvouchers',
  'platform',
];

// A feature takes another feature's operations from its index.ts, never from its files.
const otherFeatureFiles = (own) => ({
  group: FEATURES.filter((f) => f !== own).map((f) => `../${f}/*`),
  message: "Import another feature through its index.ts ('../<feature>').",
});

const LATER_CODE_ONLY_THERE = {
  selector: 'ImportExpression',
  message:
    "Code loaded after start goes in src/navigation/laterScreens.ts (a screen: laterScreen('Name') in screens.ts).",
};
const EFFECT_IMPORT = {
  selector: 'ImportDeclaration[specifiers.length=0][importKind!="type"]',
  message:
    'Import what the module exports and call it: an import for its effect alone may be dropped.',
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-*/',
      '.expo/',
      'coverage/',
      'test-results/',
      '*.config.js',
      'jest.config.js',
    ],
  },
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      // A feature adds its slices' states to the store's type with `interface X extends Y {}`.
      '@typescript-eslint/no-empty-object-type': [
        'error',
        { allowInterfaces: 'with-single-extends' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'e2e/gallery/**/*.{ts,tsx}', 'index.ts'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'e2e/gallery/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/testing/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', DEVICE_MODULES] },
  },
  {
    files: ['src/services/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { ...DEVICE_MODULES, patterns: [...DEVICE_MODULES.patterns, NOT_THE_UI] },
      ],
    },
  },
  {
    files: NO_ANY.map((folder) => `src/${folder}/**/*.{ts,tsx}`),
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // What loads after start is one chunk on the web: code shared by two lazy chunks would be
    // loaded at start. And the web export's tree shaking may drop a module imported only for what
    // it does: work that must happen is started by a call.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { 'no-restricted-syntax': ['error', LATER_CODE_ONLY_THERE, EFFECT_IMPORT] },
  },
  {
    // The one place that asks for the later code, and the browser crash client, a chunk of its
    // own that shares nothing.
    files: ['src/navigation/later.ts', 'src/platform/crashReporting.web.ts'],
    rules: { 'no-restricted-syntax': ['error', EFFECT_IMPORT] },
  },
  ...FEATURES.map((feature) => ({
    files: [`src/${feature}/**/*.{ts,tsx}`],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { ...DEVICE_MODULES, patterns: [...DEVICE_MODULES.patterns, otherFeatureFiles(feature)] },
      ],
    },
  })),
);
