import { act } from '@testing-library/react-native';

import {
  prompts,
  renderCallingScreen,
  returnToApp,
  storedFlag,
  storeFlag,
} from '@/test/call-prompt-harness';

// The launch link is read once per run, so this file has a run of its own.
jest.mock('@/platform/app-state', () => ({
  appState: jest.requireActual('@/test/fake-app-state').fakeAppState,
}));
jest.mock('@/platform/launch-link', () => ({
  launchLink: {
    getInitialLink: jest.fn(async () => ({
      url: 'kavex://open?contact=c7&log=true',
      queryParams: { contact: 'c7', log: 'true' },
    })),
  },
}));
jest.mock('@/platform/dialler', () => ({
  dialler: { dial: jest.fn(async () => ({ ok: true })) },
}));

describe('useCallLogPrompt after a launch by a link that logs a call', () => {
  it('holds back the prompt the link already answered, and only that one', async () => {
    // The link's own Call note is open; the flag still says a call was made.
    await storeFlag('{"call":true}');
    const view = renderCallingScreen({ contactId: 'c1' });

    await returnToApp();
    expect(view.pushedNotes()).toEqual([]);
    expect(await storedFlag()).toBe('{"call":false}');

    await act(() => prompts[0].placeCall('0400 111 222'));
    await returnToApp();
    expect(view.pushedNotes()).toHaveLength(1);
  });

  it('keeps prompting on later returns for as long as the app runs', async () => {
    await storeFlag('{"call":true}');
    const view = renderCallingScreen({ contactId: 'c1' });

    await returnToApp();

    expect(view.pushedNotes()).toHaveLength(1);
  });
});
