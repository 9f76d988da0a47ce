/** Two projects: the app under jest-expo, and the stand-in API under plain Node. */
const moduleNameMapper = {
  '^@/(.*)$': '<rootDir>/src/$1',
  // The stand-in API, for tests only; the app never imports it.
  '^@server/(.*)$': '<rootDir>/server/$1',
};

// Component suites drive real timers against an in-process API: one worker in two cores, so a
// machine busy with something else still has room, and no more than memory holds (a worker of the
// app's suites takes up to about 1.5 GB).
const os = require('node:os');
const cores = os.availableParallelism();
const byMemory = Math.floor(os.totalmem() / 1.5 / 2 ** 30);

module.exports = {
  maxWorkers: Math.max(2, Math.min(Math.floor(cores / 2), byMemory)),
  // Only a stuck test meets this: every test waits for states, which come late on a loaded machine.
  testTimeout: 60000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      moduleNameMapper,
      setupFiles: ['<rootDir>/src/test/env.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|@amplitude/.*|react-native-svg|@fortawesome/.*|@gorhom/.*|react-native-toast-message|react-native-tab-view|react-native-pager-view|@apollo/client|rxjs|htmlparser2|domhandler|domutils|dom-serializer|domelementtype|entities))',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper,
    },
  ],
};
