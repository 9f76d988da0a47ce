import { format } from 'node:util';

import { loadDevMessages } from '@apollo/client/dev';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { cleanupAsync, configure } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';

import { runAfterTest } from './cleanup';
import { untilAnswered } from './wait';

// With the testing library's own after-each off (./env), so is its switch of React's act
// environment: on, React reports any update no test waited for.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// `findBy...` waits as long as `until` does: on a loaded machine the first answer of the
// in-process API, or a screen's lazily loaded part, can take longer than RNTL's one second.
configure({ asyncUtilTimeout: 4000 });

// Dialogs are read and answered through the helpers of ./alert; each test starts with none shown.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
beforeEach(() => jest.mocked(showAlert).mockReset());

// The requests the test's screen still has in flight answer before it is unmounted, at once so
// that no library timer fires between: a test that ends mid-load would otherwise see them land
// outside act(). The screen goes even when they do not, so the next test starts on its own.
afterEach(async () => {
  try {
    await untilAnswered();
  } finally {
    await cleanupAsync();
    runAfterTest();
  }
  failOnUnwaitedUpdates();
});

// An update no test waited for fails the test it came in, so that none creeps back: each is a
// state the test did not check, or one that lands after the test has looked.
const unwaited: string[] = [];
const isUnwaitedUpdate = (args: unknown[]) =>
  typeof args[0] === 'string' && args[0].includes('not wrapped in act(');
function failOnUnwaitedUpdates() {
  if (!unwaited.length) return;
  const updates = unwaited.splice(0);
  throw new Error(
    `React drew ${updates.length} update(s) this test did not wait for (wait in act(), ` +
      `\`until\` or a findBy...):\n${updates.join('\n')}`,
  );
}

// Tests have no native web view; the fake records what is sent in and lets a test post reports.
jest.mock('@/platform/web-view', () =>
  jest.requireActual<typeof import('./fake-web-view')>('./fake-web-view'),
);

// The editor script is a large generated module that only a real page can run; a small stand-in
// keeps the suites fast. The browser journey loads the real one.
jest.mock('@/kit/ui/rich-text/editor-assets.generated', () => ({
  EDITOR_SCRIPT_VERSION: 'test',
  EDITOR_SCRIPT_LICENCE: 'MIT',
  EDITOR_PLUGINS: ['autoresize', 'lists', 'link', 'image'],
  EDITOR_SCRIPT: 'window.tinymce = {};',
}));

// Sentry starts interval timers on import; tests observe reports through the crash-reporter module.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  getCurrentScope: () => ({ captureMessage: jest.fn() }),
  captureException: jest.fn(),
  setUser: jest.fn(),
  setContext: jest.fn(),
  addBreadcrumb: jest.fn(),
  wrap: <T>(component: T) => component,
}));

// Remote pages need the native web view, which tests lack; a plain view stands in.
jest.mock('@/platform/web-page', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebPage: ({ url, testID }: { url: string; testID?: string }) =>
      jest.requireActual<typeof import('react')>('react').createElement(View, {
        testID: testID ?? 'web-page',
        accessibilityLabel: url,
      }),
  };
});

// Gestures and animations have no native side under jest.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () =>
  jest.requireActual<object>('react-native-worklets/lib/module/mock'),
);
jest.mock('react-native-reanimated', () =>
  jest.requireActual<object>('react-native-reanimated/mock'),
);
jest.mock(
  'react-native-sortables',
  () => jest.requireActual<typeof import('./fake-sortables')>('./fake-sortables').fakeSortables,
);

// Readable Apollo warnings, so the known one below can be told apart from the rest.
loadDevMessages();

// Warnings the app means to cause: routines travel in route params (the app silences this one in
// LogBox too), libraries still import InteractionManager, a mutation refetches lists by name
// whether or not one is mounted, and the mocked gesture runtime cannot tell worklet callbacks
// apart. Anything else still reaches the console.
const EXPECTED_WARNINGS = [
  'Non-serializable values were found in the navigation state',
  'InteractionManager has been deprecated',
  'Some of the callbacks in the gesture are worklets and some are not',
  /^Unknown query named "[^"]+" requested in refetchQueries options\.include array/,
];
const isExpected = (first: unknown) =>
  typeof first === 'string' &&
  EXPECTED_WARNINGS.some((known) =>
    typeof known === 'string' ? first.includes(known) : known.test(first),
  );
for (const level of ['warn', 'error'] as const) {
  const original = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    if (isUnwaitedUpdate(args)) unwaited.push(format(...args).split('\n')[0]);
    if (!isExpected(args[0])) original(...args);
  };
}
