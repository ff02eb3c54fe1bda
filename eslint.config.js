const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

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
    ],
  },
  // Colours come from the theme's roles, so that one change of a role reaches every screen.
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
      ],
    },
  },
]);
