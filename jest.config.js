// Unit and component tests under jest-expo's Android preset (Testing Library renders native host components); the demo back-end's
// tests run in plain Node. End-to-end tests (e2e/*.e2e.ts) run through Playwright instead.
// watchPlugins is a top-level option only; inside a project it is reported as unknown.
const { watchPlugins: _watchPlugins, ...app } = require('jest-expo/android/jest-preset');

// Packages shipped as untranspiled ES modules or TypeScript (a prefix match, as in jest-expo's own list).
const esmPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  'react-navigation',
  '@react-navigation',
  '@gorhom',
  'redux',
  'react-redux',
  '@reduxjs',
  'immer',
  'reselect',
  '@redux-saga',
  'i18next',
  'react-i18next',
  'socket.io-client',
  'engine.io-client',
];
const ignore = [
  `/node_modules/(?!(${esmPackages.join('|')}))`,
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

module.exports = {
  // A file's first render also loads and transforms its modules; on a busy CI machine that alone can pass jest's
  // 5 s default. The end-to-end setup raises it further for browser work.
  testTimeout: 30000,
  projects: [
    {
      ...app,
      displayName: 'app',
      setupFiles: [...(app.setupFiles ?? []), '<rootDir>/jest/setup.js'],
      setupFilesAfterEnv: [...(app.setupFilesAfterEnv ?? []), '<rootDir>/jest/unit-after-env.js'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/scripts/**/*.test.ts'],
      // Plain-Node tests belong to the backend project only.
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$'],
      moduleNameMapper: { ...(app.moduleNameMapper ?? {}), '^#/(.*)$': '<rootDir>/src/$1' },
      transformIgnorePatterns: ignore,
    },
    {
      displayName: 'backend',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/demo-backend/**/*.test.ts', '<rootDir>/src/**/*.node.test.ts'],
      moduleNameMapper: { '^#/(.*)$': '<rootDir>/src/$1' },
      // App modules reached from these tests resolve their web forms (`x.web.ts`), as in the browser build.
      haste: { defaultPlatform: 'web', platforms: ['web', 'native'] },
      transform: { '\\.[jt]sx?$': ['babel-jest', { caller: { name: 'metro', platform: 'web' } }] },
      transformIgnorePatterns: ignore,
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { caller: { name: 'metro', platform: 'web' } }] },
      setupFilesAfterEnv: ['<rootDir>/jest/e2e-setup.js'],
    },
  ],
};
