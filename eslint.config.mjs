import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: ['node_modules/', 'dist/', 'dist-*/', '.expo/', 'e2e/artifacts/', 'bench/out/', 'android/', 'ios/', 'expo-env.d.ts', 'server/fixtures/'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // The app never logs: console output is silenced at start, and what might be logged could
      // carry a token or a password.
      'no-console': 'error',
    },
  },
  {
    // Tools that run on the developer's machine may print.
    files: ['server/**', 'scripts/**', 'e2e/**', 'bench/**', '*.config.{js,mjs,ts}', 'jest/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.mjs'],
    languageOptions: { globals: globals.node },
  },
  {
    // Screens are required when their route first shows, catalogs when their language is first
    // used, the XML parser when a first document is read and, on the phone, the part after the
    // first screen when it is first asked for, keeping them off the start path.
    files: ['app/screens.ts', 'app/laterScript.ts', 'i18n/index.ts', 'app/config/utils/xml.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
