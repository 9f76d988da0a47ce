import { act } from '@testing-library/react-native';

import { prompts, renderCallingScreen, returnToApp } from '@/test/call-prompt-harness';

// A run of its own: the launch link has not been looked at yet when the user dials.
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

it('prompts for a call dialled from the app before the first return after a link launch', async () => {
  const view = renderCallingScreen({ contactId: 'c1' });

  await act(() => prompts[0].placeCall('0400 111 222'));
  await returnToApp();

  expect(view.pushedNotes()).toHaveLength(1);
});
