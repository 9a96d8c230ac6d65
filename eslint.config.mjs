import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

import { CORE_LAYERS } from './scripts/layers.mjs';

// The house's import boundaries, each with its reason. They are no-restricted-imports patterns:
// every import across folders in this tree names its folder (`@/core/records`) and every relative
// import stays inside its folder, so the specifier alone tells where an import goes, with no
// resolver to teach about `@/` or platform suffixes. What a specifier cannot show (cycles, what a
// front loads at run time) scripts/check-layers.mjs checks on the resolved files.
const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx'];
/**
 * Lowest layer first, and used only as text in messages; the order itself is enforced by
 * `higherLayers`.
 */
const LAYER_ORDER = CORE_LAYERS.join(' < ');

const THROUGH_FRONTS = {
  regex: '^@/(core|app|testing)/[^/]+/(?!react$)',
  message:
    "Import another folder through its front: '@/<area>/<folder>' (what plain Node can load) or '@/<area>/<folder>/react' (its React bindings), never a file inside it.",
};
const BACKEND_THROUGH_FRONT = {
  regex: '^@/backend/(?!local$)',
  message:
    "Reach the local backend through '@/backend/local', and its test helpers through '@/testing/backend'.",
};
// A package's own files (expo-router/build/...) change with any release; its entry points do not.
const PACKAGE_INTERNALS = {
  regex: '^expo-router/build/',
  message:
    "Use expo-router's public entry points ('expo-router', 'expo-router/react-navigation', ...), not its build files.",
};
/**
 * `depth` counts the levels from the top folder down to the file, the folder itself being 1. At
 * depth 1 `../x` already leaves it and is reported; at depth 2 `../x` passes and `../../x` is
 * reported.
 */
const climbOut = (depth) => ({
  regex: `^(\\.\\./){${depth}}`,
  message:
    "A relative import stays inside its own folder; import another folder through its front ('@/core/<folder>').",
});
/**
 * The ending `(/|$)` covers both the bare `@/app` and everything below it, without catching a
 * longer name that merely starts the same.
 */
const NO_APP = {
  regex: '^@/app(/|$)',
  message:
    'core/ is the layer shared by every app of the family: it never imports app/ (dependencies point from app/ to core/).',
};
const NO_BACKEND = {
  regex: '^@/backend(/|$)',
  message:
    "The app reaches its backend only over the network; tests reach the local backend's helpers through '@/testing/backend'.",
};
/**
 * Goes only into the product-code configs; the test variants are built without it.
 */
const NO_TEST_SUPPORT = {
  regex: '^@/testing(/|$)',
  message:
    'Product code (core/, app/) never imports test support: testing/ is for tests and benchmarks only.',
};
const ownFolder = (area, folder) => ({
  regex: `^@/${area}/${folder}(/|$)`,
  message: `Inside ${area}/${folder}, import its modules by relative path: its fronts are for other folders, and importing them from inside loops through them.`,
});
/**
 * Takes the layers after this one in `CORE_LAYERS`, so the highest gets no patterns. The layer
 * must be in that list: for an unknown name `indexOf` gives -1, the slice starts at 0 and every
 * layer would be forbidden.
 */
const higherLayers = (layer) =>
  CORE_LAYERS.slice(CORE_LAYERS.indexOf(layer) + 1).map((higher) => ({
    regex: `^@/core/${higher}(/|$)`,
    message: `core/${layer} is a lower layer than core/${higher} (${LAYER_ORDER}): a lower folder never imports a higher one.`,
  }));

/**
 * Only the listed names are restricted, so other `react-native` imports still pass. The entries
 * are separate so that each group reports its own replacement.
 */
const KIT_CONTROLS = [
  {
    name: 'react-native',
    importNames: ['Text', 'TextInput'],
    message:
      "Screens use the kit's Text and TextInput (@/core/ui): they carry the text scale, the type styles and the theme.",
  },
  {
    name: 'react-native',
    importNames: ['Pressable', 'TouchableOpacity'],
    message:
      "Screens use the kit's Pressable (@/core/ui): it carries the pressed and hover states, the focus ring on the web and the accessibility the house expects.",
  },
  {
    name: 'react-native',
    importNames: ['Alert'],
    message:
      "Screens ask and tell through the kit's dialogs (confirm and notify from @/core/feedback); React Native's Alert does nothing on the web.",
  },
];

// Phones follow the on-screen keyboard with the library; browsers get stand-ins without its code.
const KEYBOARD_LIBRARY = {
  name: 'react-native-keyboard-controller',
  message:
    "Through @/core/theme/react: browsers get stand-ins there, so the library's code stays out of the web build.",
};

// Phones animate and follow fingers on the UI thread with these; browsers have files of their
// own (x.web.tsx), so none of it reaches the web build.
const PHONE_MOTION = ['react-native-reanimated', 'react-native-worklets', 'react-native-gesture-handler'].map(
  (name) => ({
    name,
    message:
      "Only in a phone's file (x.native.tsx), or through the kit's motion (MotionView in @/core/ui): browsers get their own, without the library's code.",
  }),
);
const PHONE_FILES = '**/*.native.{ts,tsx}';

const APP_FOLDERS = ['i18n', 'legal', 'settings', 'todos', 'components', 'screens', 'kit-gallery', 'routes'];
// The folders that draw: they take the kit's controls, never React Native's own.
const DRAWN_WITH_KIT = ['components', 'screens', 'kit-gallery', 'routes'];

const NO_ENUMS = { selector: 'TSEnumDeclaration', message: 'Use a union of string literals.' };

// The app hands its routes to core/ (props, descriptors); only the navigator's root "/" is known
// there, as the place Back goes when nothing lies beneath.
const NO_APP_ROUTES = [
  {
    selector: "CallExpression[callee.object.name='router'] > Literal[value=/^\\/./]",
    message:
      "core/ knows none of the app's routes: take the route as a prop or from a descriptor the app hands in.",
  },
  {
    selector: "JSXAttribute[name.name='href'] > Literal[value=/^\\/./]",
    message:
      "core/ knows none of the app's routes: take the route as a prop or from a descriptor the app hands in.",
  },
];

/**
 * One config object per folder depth, so that a relative import that climbs out is told apart;
 * `phoneOnly` is restricted too, except in the phones' own files.
 */
function boundaries(glob, { patterns, paths = [], ignores = [], phoneOnly = [] }) {
  return [1, 2, 3].flatMap((depth) => {
    const files = `${glob}/${depth === 3 ? '*/*/**/' : '*/'.repeat(depth - 1)}*.{ts,tsx}`;
    const rules = (restricted) => ({
      'no-restricted-imports': [
        'error',
        { paths: restricted, patterns: [...patterns, PACKAGE_INTERNALS, climbOut(depth)] },
      ],
    });
    if (phoneOnly.length === 0) return [{ files: [files], ignores, rules: rules(paths) }];
    return [
      { files: [files], ignores: [...ignores, PHONE_FILES], rules: rules([...paths, ...phoneOnly]) },
      { files: [files.replace('*.{ts,tsx}', '*.native.{ts,tsx}')], ignores, rules: rules(paths) },
    ];
  });
}

const boundaryConfigs = [
  ...CORE_LAYERS.flatMap((layer) => {
    const shared = [NO_APP, NO_BACKEND, THROUGH_FRONTS, ownFolder('core', layer), ...higherLayers(layer)];
    return [
      ...boundaries(`core/${layer}`, {
        patterns: [...shared, NO_TEST_SUPPORT],
        paths: layer === 'theme' ? [] : [KEYBOARD_LIBRARY],
        ignores: TEST_FILES,
        phoneOnly: PHONE_MOTION,
      }),
      // Tests may use test support; they reach the backend through it too.
      ...boundaries(`core/${layer}`, { patterns: shared }).map((config) => ({
        ...config,
        files: config.files.map((glob) => glob.replace('*.{ts,tsx}', '*.test.{ts,tsx}')),
      })),
    ];
  }),
  ...APP_FOLDERS.flatMap((folder) => {
    const shared = [NO_BACKEND, THROUGH_FRONTS, ownFolder('app', folder)];
    const kit = DRAWN_WITH_KIT.includes(folder);
    return [
      ...boundaries(`app/${folder}`, {
        patterns: [...shared, NO_TEST_SUPPORT],
        paths: [...(kit ? KIT_CONTROLS : []), KEYBOARD_LIBRARY],
        ignores: TEST_FILES,
        phoneOnly: PHONE_MOTION,
      }),
      ...boundaries(`app/${folder}`, { patterns: shared }).map((config) => ({
        ...config,
        files: config.files.map((glob) => glob.replace('*.{ts,tsx}', '*.test.{ts,tsx}')),
      })),
    ];
  }),
  ...['dates', 'pages', 'platform', 'records', 'sync', 'todos', 'ui'].flatMap((folder) =>
    boundaries(`testing/${folder}`, {
      patterns: [THROUGH_FRONTS, BACKEND_THROUGH_FRONT, ownFolder('testing', folder)],
    }),
  ),
  // The one door from the tests into backend/.
  ...boundaries('testing/backend', { patterns: [THROUGH_FRONTS, ownFolder('testing', 'backend')] }),
  {
    files: ['bench/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.{ts,mjs}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [THROUGH_FRONTS, BACKEND_THROUGH_FRONT, PACKAGE_INTERNALS] },
      ],
    },
  },
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      'backend/local/.data/**',
      '.tmp/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
      'expo-env.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-confusing-void-expression': 'off',
      'no-restricted-syntax': ['error', NO_ENUMS],
    },
  },
  {
    files: ['core/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-syntax': ['error', NO_ENUMS, ...NO_APP_ROUTES] },
  },
  {
    // Tests may use the looser patterns that jest's API invites.
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'bench/**'],
    rules: {
      '@typescript-eslint/no-floating-promises': 'off',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-empty-function': 'off',
    },
  },
  ...boundaryConfigs,
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    extends: [tseslint.configs.disableTypeChecked],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        Buffer: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Runs inside the web build's service worker.
    files: ['public/**/*.js'],
    languageOptions: { globals: { self: 'readonly' } },
  },
  prettier,
);
