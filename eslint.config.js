/*
 * Lint rules that keep app code inside what the web build offers and keep browser access in one
 * place. The blocks apply in order, and a file takes the settings of each block whose patterns
 * match it; where two blocks set the same rule, the later one replaces the earlier options
 * outright. The last block relaxes the globals and console bans for tests, so it has to stay after
 * the block that sets them.
 */
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// Names @types/react-native declares but react-native-web does not provide:
// tsc accepts them, only the bundle would fail. platform/ gives their stand-ins.
const missingOnWeb = ['ToastAndroid', 'ListView', 'DatePickerAndroid', 'PermissionsAndroid', 'DrawerLayoutAndroid', 'TimePickerAndroid', 'ViewPagerAndroid', 'ProgressBarAndroid', 'Alert', 'RefreshControl', 'BackHandler', 'NativeModules'];

/**
 * For newsrc/ and index.ts the later no-restricted-imports replaces the earlier one, which is why
 * it repeats the missingOnWeb path; dropped there, `import { Alert } from 'react-native'` would
 * pass in newsrc/ and still fail in src/. The pattern matches './src/x' and '../../src/x', and the
 * rule looks at static imports, so import() gets through.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', '.standin/**', '.scratch/**', 'test/e2e/screenshots/**'] },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['newsrc/**', 'src/**', 'index.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        paths: [{ name: 'react-native', importNames: missingOnWeb, message: 'Not available on the web build: use the stand-in in platform/.' }],
      }],
      'no-restricted-globals': ['error',
        { name: 'window', message: 'Only platform/ knows it runs in a browser.' },
        { name: 'document', message: 'Only platform/ knows it runs in a browser.' },
        { name: 'localStorage', message: 'Use platform/AsyncStorage.' },
        { name: 'sessionStorage', message: 'Use platform/AsyncStorage.' },
        { name: 'indexedDB', message: 'Use platform/AsyncStorage.' },
      ],
      'no-restricted-properties': ['error',
        { object: 'console', property: 'log', message: 'Log failures with console.warn(message, path); never data that names a person.' },
      ],
    },
  },
  {
    // The current front end and the app's entry load nothing of the earlier one
    // statically, so none of its screens joins the home's start-up script.
    files: ['newsrc/**', 'index.ts', 'web/main.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        paths: [{ name: 'react-native', importNames: missingOnWeb, message: 'Not available on the web build: use the stand-in in platform/.' }],
        patterns: [{ regex: '^(\\./|(\\.\\./)+)src(/|$)', message: 'The earlier front end (src/) loads only by a dynamic import() from here.' }],
      }],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
  },
);
