// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    // Tests load fresh module instances and build mocks with require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'test-utils/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'expo-env.d.ts', 'web-build/*', '.tmp/*'],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
      // Requests carry secrets in bodies and queries: never log configs, bodies or credentials.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='console'] Identifier[name=/^(config|body|password|credentials|requestConfig|data)$/]",
          message: 'Do not log request configs, bodies or credentials.',
        },
      ],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}', 'components/**/*.{ts,tsx}'],
    ignores: ['components/TextVelmo.tsx', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Use TextVelmo for every visible text.',
            },
            {
              name: '@expo/vector-icons',
              message:
                "Import the one icon set, e.g. '@expo/vector-icons/Ionicons': the index brings every set's glyph map into the bundle.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['app/**/*.tsx', 'components/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: {
      // Colours come from the palette through useTheme.
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'Take colours from the palette (useTheme), not literals.',
        },
        {
          selector: 'Literal[value=/^(rgb|rgba|hsl|hsla)\\(/]',
          message: 'Take colours from the palette (useTheme), not literals.',
        },
        {
          selector:
            "CallExpression[callee.object.name='console'] Identifier[name=/^(config|body|password|credentials|requestConfig|data)$/]",
          message: 'Do not log request configs, bodies or credentials.',
        },
      ],
    },
  },
  {
    // The app's layers: no import cycles; api/ does requests and utils/ holds plain helpers, so
    // neither reaches up into the store, the screens or the components.
    files: ['**/*.{ts,tsx}'],
    ignores: ['server/**'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    files: ['api/**/*.{ts,tsx}', 'utils/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./api', './utils'],
              from: ['./store', './app', './components'],
              message: 'api/ and utils/ sit below the store, the screens and the components.',
            },
          ],
        },
      ],
    },
  },
  {
    // The stand-in server: no import cycles, and its data layer stays below the HTTP layer (the
    // data modules import no action, HTTP, hub or control module).
    files: ['server/**/*.ts'],
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './server/data',
              from: ['./server/actions', './server/http', './server/hub', './server/control.ts'],
              message: 'Data modules sit below the HTTP layer: pass what they need in instead.',
            },
          ],
        },
      ],
    },
  },
]);
