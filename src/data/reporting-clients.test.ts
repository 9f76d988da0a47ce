/**
 * Tests the crash reporter and the analytics client against mocked SDKs. Both follow one course:
 * an init call with an empty key leaves the SDK untouched, while a real key starts a load during
 * which calls are held and then passed on. Each test loads its own copy of the module, but the SDK
 * mocks are shared, so their recorded calls are cleared between tests. Waiting on a zero timer
 * marks the point where loading has finished.
 */
type Reporter = typeof import('./crash-reporter');
type Analytics = typeof import('./analytics');

/**
 * The mock prefix is required: Jest lets a hoisted factory refer to outer variables only when
 * their names begin that way.
 */
const mockScope = { captureMessage: jest.fn() };
const mockSentry = {
  init: jest.fn(),
  // Returns the same scope object on each call, so messages sent at different moments are all
  // recorded on one mock.
  getCurrentScope: () => mockScope,
  captureException: jest.fn(),
  setUser: jest.fn(),
  setContext: jest.fn(),
  addBreadcrumb: jest.fn(),
};
jest.mock('@sentry/react-native', () => mockSentry);

/**
 * init and track answer with an object that holds a promise, the shape the real SDK returns, so
 * code that waits on .promise works here too.
 */
const mockAmplitude = {
  init: jest.fn(() => ({ promise: Promise.resolve() })),
  track: jest.fn(() => ({ promise: Promise.resolve() })),
  setUserId: jest.fn(),
};
jest.mock('@amplitude/analytics-react-native', () => mockAmplitude);

// Each test starts from freshly loaded modules: the clients are started once per process.
function load<T extends object>(path: string): T {
  // isolateModules hands back nothing, so the module is carried out through this variable. Its
  // callback runs synchronously, which is why the cast on return holds.
  let loaded: T | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<T>(path);
  });
  return loaded as T;
}

/**
 * A timer fires only after the promise callbacks already queued have run, so the mocked SDK import
 * and the sending of held calls are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Clears recorded calls but keeps implementations, so the Amplitude mocks go on returning their
// promises.
beforeEach(() => jest.clearAllMocks());

describe('crash reporter', () => {
  it('stays off without a DSN: local ids, and nothing reaches the SDK', async () => {
    const { crashReporter, initCrashReporter } = load<Reporter>('./crash-reporter');
    initCrashReporter('');
    const id = crashReporter.captureMessage('lost');
    crashReporter.addBreadcrumb({ message: 'moved' });
    await settle();
    // The caller still gets an id to show, with a prefix that sets it apart from the 32 hex digits
    // of an SDK event id.
    expect(id).toMatch(/^report-/);
    expect(mockSentry.init).not.toHaveBeenCalled();
    expect(mockScope.captureMessage).not.toHaveBeenCalled();
    expect(mockSentry.addBreadcrumb).not.toHaveBeenCalled();
  });

  it('gives the event id at once and sends what was reported while the SDK loaded, in order', async () => {
    const { crashReporter, initCrashReporter } = load<Reporter>('./crash-reporter');
    initCrashReporter('https://key@reports.example/1');
    crashReporter.addBreadcrumb({ category: 'navigation', message: '/loggedOut/login' });
    const messageId = crashReporter.captureMessage('failed', { serverError: { id: 7 } });
    const exceptionId = crashReporter.captureException(new Error('broken'));
    expect(messageId).toMatch(/^[0-9a-f]{32}$/);
    expect(exceptionId).toMatch(/^[0-9a-f]{32}$/);
    expect(exceptionId).not.toBe(messageId);
    // The ids above were handed out before the SDK had started, so they cannot have come from it.
    expect(mockSentry.init).not.toHaveBeenCalled();

    await settle();
    expect(mockSentry.init).toHaveBeenCalledTimes(1);
    expect(mockSentry.init).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: 'https://key@reports.example/1', sendDefaultPii: false }),
    );
    // The call order counter is shared by all mocks, so a lower number proves init ran before the
    // first held breadcrumb was sent.
    expect(mockSentry.init.mock.invocationCallOrder[0]).toBeLessThan(
      mockSentry.addBreadcrumb.mock.invocationCallOrder[0],
    );
    // The id given to the caller earlier must travel with the event, or a reported id would match
    // nothing. The plain context object is wrapped under contexts on the way.
    expect(mockScope.captureMessage).toHaveBeenCalledWith('failed', undefined, {
      event_id: messageId,
      captureContext: { contexts: { serverError: { id: 7 } } },
    });
    expect(mockSentry.captureException).toHaveBeenCalledWith(new Error('broken'), {
      event_id: exceptionId,
    });

    // No wait follows this call: once the SDK is loaded, calls go straight through.
    crashReporter.setContext('navigation', { screenPath: '/loggedIn' });
    expect(mockSentry.setContext).toHaveBeenCalledWith('navigation', { screenPath: '/loggedIn' });
  });

  it('keeps a failing SDK call away from the caller', async () => {
    const { crashReporter, initCrashReporter } = load<Reporter>('./crash-reporter');
    initCrashReporter('https://key@reports.example/1');
    // The SDK has to be loaded first, so that the fault is thrown inside the setUser call itself
    // and not later during the sending of held calls.
    await settle();
    mockSentry.setUser.mockImplementationOnce(() => {
      throw new Error('sdk fault');
    });
    expect(() => crashReporter.setUser({ id: '1' })).not.toThrow();
  });
});

describe('analytics', () => {
  it('loads the SDK only with a key, and sends the calls made while it loaded', async () => {
    const off = load<Analytics>('./analytics');
    off.initAnalytics('');
    off.analytics.track('navigation', { screenPath: '/loggedOut' });
    await settle();
    // Checked before the second copy is loaded, since both copies report to the same mocks.
    expect(mockAmplitude.init).not.toHaveBeenCalled();
    expect(mockAmplitude.track).not.toHaveBeenCalled();

    const on = load<Analytics>('./analytics');
    on.initAnalytics('analytics-key');
    on.analytics.track('navigation', { screenPath: '/loggedOut/login' });
    on.analytics.setUserId('42');
    await settle();
    expect(mockAmplitude.init).toHaveBeenCalledWith('analytics-key');
    expect(mockAmplitude.track).toHaveBeenCalledWith('navigation', {
      screenPath: '/loggedOut/login',
    });
    expect(mockAmplitude.setUserId).toHaveBeenCalledWith('42');
  });
});
