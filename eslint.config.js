const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// The app draws text and touchables only through its own kit, so press guards, fonts and
// accessibility stay uniform; raw console output would bypass the token-stripping debug log.
const kitOnly = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Text', 'TouchableOpacity'],
      message: 'Use RNText / RNTouchableOpacity from the UI kit.',
    },
  ],
};

// Colours come from the theme's role-named tokens: a colour written anywhere else is an error.
const COLOR_MESSAGE = 'Use a role-named colour from @/theme (add one there if none fits).';
const NAMED_COLORS =
  'white|black|red|green|blue|yellow|orange|purple|pink|gray|grey|silver|navy|teal|maroon|olive|lime|aqua|cyan|magenta|fuchsia';
const STYLE_COLOR_KEY = '/([cC]olor|^fill|^stroke)$/';
const colorLiterals = [
  {
    selector:
      'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$|\\b(rgba?|hsla?)\\(/]',
    message: COLOR_MESSAGE,
  },
  { selector: 'TemplateElement[value.raw=/\\b(rgba?|hsla?)\\(/]', message: COLOR_MESSAGE },
  {
    selector: `Property[key.name=${STYLE_COLOR_KEY}] > Literal[value=/^(${NAMED_COLORS})$/i]`,
    message: COLOR_MESSAGE,
  },
  {
    selector: `JSXAttribute[name.name=${STYLE_COLOR_KEY}] > Literal[value=/^(${NAMED_COLORS})$/i]`,
    message: COLOR_MESSAGE,
  },
];
// Type sizes come from the theme's scale: a number written in a text's size is an error.
const TYPE_MESSAGE =
  'Use a step of fontSizes / lineHeights from @/theme (add one there if none fits).';
const typeLiterals = [
  { selector: 'Property[key.name="fontSize"] Literal[value=type(number)]', message: TYPE_MESSAGE },
  {
    selector: 'Property[key.name="lineHeight"] > Literal[value=type(number)]',
    message: TYPE_MESSAGE,
  },
  {
    selector: 'Property[key.name="lineHeight"] > CallExpression > Literal[value=type(number)]',
    message: TYPE_MESSAGE,
  },
];
// The look (dark, text size) changes these tokens in place: a value read from one at module load
// would keep the old look, so styles are made by `themedStyles` and the rest read them in render.
const LOOK_TOKENS =
  'colors|shadows|resourceKindColors|courseColors|discussColors|noteColors|fontSizes|lineHeights';
const lookCaptures = [
  {
    selector: `:matches(Program > VariableDeclaration, Program > ExportNamedDeclaration > VariableDeclaration) MemberExpression[object.name=/^(${LOOK_TOKENS})$/]:not(:function MemberExpression)`,
    message:
      'A look token read at module load keeps the first look: read it in render or in themedStyles(() => ...).',
  },
];
const themedOnly = [
  {
    object: 'StyleSheet',
    property: 'create',
    message:
      'Make styles with themedStyles(() => ({ ... })) from @/theme, so they follow the look.',
  },
];
// ---- Layout rules: import order, type-only imports, no cycles, layers that import only downwards.
// navigation -> pages -> components -> services -> support; theme and shared/records below all;
// a page group never imports another; the simulator and the app share only shared/records.
const layersAbove = {
  support: ['services', 'components', 'pages', 'navigation'],
  services: ['components', 'pages', 'navigation'],
  components: ['pages', 'navigation'],
  pages: ['navigation'],
  theme: ['support', 'services', 'components', 'pages', 'navigation'],
};
const pageGroups = fs
  .readdirSync(path.join(path.dirname(require.resolve('./package.json')), 'src/pages'), {
    withFileTypes: true,
  })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
// A course room (a folder of src/pages/course) imports the wing root, the shared rooms and the
// layers below, never another room; the shared rooms import no room.
const SHARED_COURSE_ROOMS = ['pictures', 'resources'];
const courseRooms = fs
  .readdirSync(path.join(path.dirname(require.resolve('./package.json')), 'src/pages/course'), {
    withFileTypes: true,
  })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const courseRoomZones = courseRooms.flatMap((room) => {
  const shared = SHARED_COURSE_ROOMS.includes(room);
  const barred = courseRooms.filter(
    (other) => other !== room && (shared || !SHARED_COURSE_ROOMS.includes(other)),
  );
  return barred.length === 0
    ? []
    : [
        {
          target: `./src/pages/course/${room}`,
          from: barred.map((other) => `./src/pages/course/${other}`),
          message: shared
            ? 'A shared course room imports no other course room.'
            : `A course room imports only ${SHARED_COURSE_ROOMS.join(', ')}, the course root and the layers below.`,
        },
      ];
});
const layerZones = [
  ...Object.entries(layersAbove).flatMap(([layer, above]) =>
    above.map((upper) => ({
      target: `./src/${layer}`,
      from: `./src/${upper}`,
      message: `src/${layer} must not import src/${upper}, a layer above it.`,
    })),
  ),
  ...pageGroups.map((group) => ({
    target: `./src/pages/${group}`,
    from: './src/pages',
    except: [`./${group}`],
    message: 'A page group never imports another page group.',
  })),
  ...courseRoomZones,
  {
    target: './platform-sim/src',
    from: './src',
    message: 'The simulator imports nothing from src: shared records live in shared/records.',
  },
  { target: './shared', from: './src', message: 'shared/ imports nothing from src.' },
  {
    target: './shared',
    from: './platform-sim',
    message: 'shared/ imports nothing from the simulator.',
  },
  {
    target: './src',
    from: './platform-sim',
    message: 'The app imports nothing from the simulator.',
  },
];
const layoutRules = {
  'import/order': [
    'error',
    {
      groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
      pathGroups: [
        { pattern: '@/**', group: 'internal' },
        { pattern: '@shared/**', group: 'internal' },
      ],
      pathGroupsExcludedImportTypes: ['builtin'],
      'newlines-between': 'always',
      alphabetize: { order: 'asc', caseInsensitive: true },
    },
  ],
  'import/no-cycle': ['error', { ignoreExternal: true }],
  'import/no-restricted-paths': ['error', { zones: layerZones }],
};
// ---- end of layout rules

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-*/**',
      'node_modules/*',
      'e2e/artifacts/*',
      'playwright-report/*',
      'test-results/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}', 'App.tsx', 'index.ts'],
    rules: {
      'no-restricted-imports': ['error', kitOnly],
      'no-console': 'error',
    },
  },
  // ---- Layout rules (see layoutRules above)
  {
    files: ['**/*.{js,jsx,ts,tsx,mjs,cjs}'],
    rules: layoutRules,
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  // ---- end of layout rules
  {
    files: ['src/components/RNText.tsx', 'src/components/RNTouchableOpacity.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/support/debugLog.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'App.tsx'],
    ignores: ['src/theme/**'],
    rules: {
      'no-restricted-syntax': ['error', ...colorLiterals, ...typeLiterals, ...lookCaptures],
      'no-restricted-properties': ['error', ...themedOnly],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**', 'jest.setup.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
    ignores: ['src/theme/**'],
    // Tests draw in the look they set up themselves.
    rules: { 'no-restricted-syntax': ['error', ...colorLiterals, ...typeLiterals] },
  },
]);
