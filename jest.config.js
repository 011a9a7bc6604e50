// Dates are shown in GMT unless a function says local: run the tests in a zone that is not GMT
// so that the difference shows.
process.env.TZ = 'America/Sao_Paulo';

// ES-module packages that Jest must transform along with React Native's own.
const esModules = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  'expo-.*',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-redux',
  '@reduxjs/toolkit',
  'redux-persist',
  'immer',
  '@apollo/client',
  'rxjs',
  'i18next',
  'react-i18next',
  '@notifee/react-native',
].join('|');

/** @type {import('jest').Config} */
module.exports = {
  // Suites talk to a real local server and render whole screens; on a loaded CI machine the first
  // test of a file (which also loads its modules) can take longer than Jest's 5 s.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest/environment.js',
      setupFiles: ['<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
      testMatch: ['<rootDir>/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/server/', '<rootDir>/e2e/', '<rootDir>/dist'],
      transformIgnorePatterns: [`node_modules/(?!(${esModules}))`],
      moduleNameMapper: {
        // Device layers: tests drive each facility through its simulated side.
        '^@/app/platform/([^/]+)$': '<rootDir>/app/platform/$1/simulated',
        '^@/(.*)$': '<rootDir>/$1',
      },
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
