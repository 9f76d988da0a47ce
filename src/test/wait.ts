import { act } from '@testing-library/react-native';

/** Moves Jest's fake clock on by `ms`, letting the updates that follow settle. */
export async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
