/*
 * Drives `useFormState` through `renderHook` and checks its messages, touched marks, submit guard
 * and snapshot. `setup` starts each test from the same `loaded` values unless a test overrides an
 * option. The tests in the inner block follow the snapshot: which save results move it, what a
 * retry receives, and how `reset` and `commit` differ.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type FormErrors, useFormState, type UseFormStateOptions } from './use-form-state';

/**
 * `note` is optional so that a test can remove its key altogether.
 */
type Values = { name: string | null; type: string; note?: string };

/**
 * Shared by identity: the hook starts again when `initial` is another object, so rerenders must
 * see this same one.
 */
const loaded: Values = { name: 'Coffee', type: 'MEETING', note: 'kept' };
/**
 * Only an empty or null `name` earns a message.
 */
const validate = (values: Values): FormErrors<Values> =>
  values.name ? {} : { name: 'Title required' };

/**
 * The given options replace the defaults one by one; `initialProps` keeps the same objects across
 * the hook's own rerenders.
 */
function setup(options: Partial<UseFormStateOptions<Values>> = {}) {
  return renderHook((props: UseFormStateOptions<Values>) => useFormState(props), {
    initialProps: { initial: loaded, validate, ...options },
  });
}

describe('useFormState', () => {
  it('knows the messages from the first render, and marks a changed field touched', () => {
    const { result } = setup({ initial: { ...loaded, name: null } });
    expect(result.current.errors).toEqual({ name: 'Title required' });
    // A message can exist before its field is touched; the two are tracked apart.
    expect(result.current.touched).toEqual({});
    act(() => result.current.setFieldValue('name', 'Tea'));
    expect(result.current.values?.name).toBe('Tea');
    expect(result.current.hasErrors).toBe(false);
    expect(result.current.touched).toEqual({ name: true });
  });

  it('waits for a first change or a check where the form is checked on change', () => {
    const { result } = setup({ initial: { ...loaded, name: null }, validateOnOpen: false });
    expect(result.current.errors).toEqual({});
    // `check()` brings out the message without changing a value.
    act(() => result.current.check());
    expect(result.current.errors).toEqual({ name: 'Title required' });
  });

  it("patches the app's own corrections without moving what the user typed", () => {
    const { result } = setup();
    act(() => result.current.setFieldValue('name', 'Lease renewal'));
    act(() => result.current.patch({ type: 'LANDLORD_MEETING' }));
    expect(result.current.values).toEqual({
      ...loaded,
      name: 'Lease renewal',
      type: 'LANDLORD_MEETING',
    });
    // `type` was changed by `patch`, so it is missing here; only the typed `name` counts as
    // touched.
    expect(result.current.touched).toEqual({ name: true });
  });

  it('takes out a key handed back with no value at all', () => {
    const { result } = setup();
    act(() => result.current.setFieldValue('note', undefined));
    // Checks that the key is gone, which is stricter than its value being undefined.
    expect(result.current.values).not.toHaveProperty('note');
  });

  it('starts again, untouched, from new initial values', () => {
    const { result, rerender } = setup();
    act(() => result.current.setFieldValue('name', 'Typed'));
    const saved = { ...loaded, name: 'Saved' };
    // The new object's identity triggers the restart. `rerender` replaces all the props, so
    // `validate` has to be passed again.
    rerender({ initial: saved, validate });
    expect(result.current.values).toBe(saved);
    expect(result.current.touched).toEqual({});
  });

  it('runs one submit at a time with the values of the tap', async () => {
    const { result } = setup();
    // Replaced by the promise's own `resolve` once `save` runs, which lets the test decide when
    // the save ends.
    let finish = () => undefined as void;
    const save = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    let first: Promise<void> = Promise.resolve();
    // Both submits happen before a rerender, so the `submitting` state could not stop the second;
    // the hook's `running` ref does.
    act(() => {
      first = result.current.submit(save);
      void result.current.submit(save);
    });
    expect(save).toHaveBeenCalledTimes(1);
    // Nothing was typed, so the values and the snapshot are the same object.
    expect(save).toHaveBeenCalledWith(loaded, loaded);
    expect(result.current.submitting).toBe(true);
    // Waiting for `first` inside `act` lets the hook's `finally` clear `submitting` before the
    // next check.
    await act(async () => {
      finish();
      await first;
    });
    expect(result.current.submitting).toBe(false);
    // The guard is released once the first save ends, so a new submit runs.
    act(() => void result.current.submit(save));
    expect(save).toHaveBeenCalledTimes(2);
  });

  describe('the snapshot', () => {
    // Each row holds the test name, what the save answers and whether the form stays dirty.
    it.each([
      ['a confirmed save', true, false],
      ['a refused save', false, true],
      ['a save that threw', 'throw', true],
    ] as const)('after %s, dirty is %s', async (_, answer, dirty) => {
      const { result } = setup();
      act(() => result.current.setFieldValue('name', 'Tea'));
      expect(result.current.dirty).toBe(true);
      const save = jest.fn(async () => {
        if (answer === 'throw') throw new Error('offline');
        return answer;
      });
      await act(async () => {
        // `submit` passes a thrown error on to its caller, so the 'throw' row has to swallow it
        // here.
        await result.current.submit(save).catch(() => undefined);
      });
      expect(save).toHaveBeenCalledWith({ ...loaded, name: 'Tea' }, loaded);
      expect(result.current.dirty).toBe(dirty);
      // Only the confirmed save moves the snapshot from 'Coffee' to 'Tea'.
      expect(result.current.snapshot?.name).toBe(dirty ? 'Coffee' : 'Tea');
    });

    it('hands a second save after a failed one the snapshot as loaded, so the change is sent again', async () => {
      const { result } = setup();
      act(() => result.current.setFieldValue('name', 'Tea'));
      await act(() => result.current.submit(async () => false));
      const again = jest.fn(async () => true);
      await act(() => result.current.submit(again));
      // The second argument is still `loaded`, so comparing the two still finds `name` changed
      // from 'Coffee' to 'Tea'.
      expect(again).toHaveBeenCalledWith({ ...loaded, name: 'Tea' }, loaded);
    });

    it('moves with reset and commit, and keeps what was typed after the save began', () => {
      const { result } = setup();
      const fresh = { ...loaded, name: 'Fresh' };
      act(() => result.current.setFieldValue('name', 'Typed'));
      // `reset` moves values and snapshot together, which drops 'Typed' and leaves the form clean.
      act(() => result.current.reset(fresh));
      expect(result.current.values).toBe(fresh);
      expect(result.current.touched).toEqual({});
      expect(result.current.dirty).toBe(false);
      act(() => result.current.setFieldValue('name', 'Later'));
      // `commit` moves the snapshot alone: the field keeps 'Later' against a snapshot of 'Saved',
      // so the form is dirty.
      act(() => result.current.commit({ ...fresh, name: 'Saved' }));
      expect(result.current.values?.name).toBe('Later');
      expect(result.current.snapshot?.name).toBe('Saved');
      expect(result.current.dirty).toBe(true);
    });
  });
});
