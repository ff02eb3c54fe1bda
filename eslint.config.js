const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { jsExtensions, tsExtensions } = require('eslint-config-expo/flat/utils/extensions');
const prettier = require('eslint-config-prettier');

const tests = ['**/*.test.*', '**/*.spec.*'];

// A module may have a phone half beside it (`x.native.ts`). Each file's imports resolve as its own
// platform's bundler resolves them, so the circles are followed on the web's files and, from
// every phone half, on the phones' files.
const resolvingFirst = (platform) => ({
  'import/resolver': {
    node: {
      extensions: [platform, ''].flatMap((suffix) =>
        [...jsExtensions, ...tsExtensions].map((extension) => suffix + extension),
      ),
    },
  },
});

// The layers of src, low to high, each with the others its files may import: those beneath it
// and those beside it. components and stores never import each other; app may import them all.
// src/testing is the tests' harness: tests may import it, the app never.
const foundations = ['settings', 'utils', 'theme'];
const services = [...foundations, 'api', 'platform'];
const layers = {
  settings: [],
  utils: foundations,
  theme: foundations,
  api: services,
  platform: services,
  components: services,
  stores: services,
  screens: [...services, 'components', 'stores'],
  app: [...services, 'components', 'stores', 'screens'],
};
const allLayers = [...Object.keys(layers), 'testing'];

// A port is used through its folder, whose index picks the web's or the phones' half; a file
// inside it is the port's own business.
const intoAPort = {
  regex: '^(\\.\\./)+platform/[^/]+/.',
  message: 'Import the port by its folder (src/platform/<port>), never a file inside it.',
};

const layerBlock = ([layer, allowed]) => {
  const mayImport = new Set([layer, ...allowed]);
  const others = allLayers.filter((other) => !mayImport.has(other));
  return {
    files: [`src/${layer}/**`],
    // Tests put any layers together.
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(\\.\\./)+(${others.join('|')})(/|$)`,
              message: `src/${layer} imports only from ${[...mayImport].join(', ')}.`,
            },
            // Ports share the stand-in's helpers and the web's pop-up among themselves.
            ...(layer === 'platform' ? [] : [intoAPort]),
          ],
        },
      ],
    },
  };
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'bench/.out/*',
      '.data/*',
      '.firebase/*',
      'node_modules/*',
      '.stryker-tmp/*',
      'reports/*',
    ],
  },
  {
    // Nothing imports a test, so no circle runs through one.
    ignores: tests,
    settings: resolvingFirst('.web'),
    // Its strongly-connected-components pass would walk every package under node_modules as well;
    // without it the rule follows the app's own files alone.
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }] },
  },
  { files: ['**/*.native.*'], settings: resolvingFirst('.native') },
  // Imports in one order everywhere: packages, the project's other folders, then this folder's,
  // each alphabetised.
  {
    rules: {
      'import/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['internal', 'parent'],
            ['sibling', 'index'],
          ],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  ...Object.entries(layers).map(layerBlock),
  // Colours and type come from the theme's roles, so that one change of a role reaches every screen.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'Literal[value=/^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          'Literal[value=/\\b(?:rgba?|hsla?)\\(/i]',
          'TemplateElement[value.raw=/\\b(?:rgba?|hsla?)\\(/i]',
          // A colour's name given to a colour property: color: 'white', backgroundColor: 'transparent'.
          'Property[key.name=/[cC]olors?$/] Literal[value=/^[a-zA-Z]+$/]',
          'JSXAttribute[name.name=/[cC]olors?$/] Literal[value=/^[a-zA-Z]+$/]',
        ].map((selector) => ({
          selector,
          message: 'Take the colour from a role of `theme` (src/theme/theme.ts).',
        })),
        ...[
          'Literal[value=/^Inter-/]',
          'Property[key.name=/^(?:fontFamily|fontSize|lineHeight)$/] Literal',
        ].map((selector) => ({
          selector,
          message:
            'Take the font family, size or line height from `typography` (src/theme/typography.ts).',
        })),
      ],
    },
  },
]);
