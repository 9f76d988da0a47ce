/*
 * Drives the form fields through a small stateful parent, with a client backed by a test server
 * store. The cases cover what one change does to other fields: removing a listing, a project or
 * the owner must also reset the values that depend on it and hide their rows. Each case presses a
 * control, waits for things to settle, then checks both the held values and the screen.
 */
import { createStore } from '@server/store';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { createTestClient } from '@/test/apollo';
import { renderWithProviders } from '@/test/render-with-providers';
import { signIn } from '@/test/sign-in';

import { type TaskFieldChange, TaskFormFields } from './task-form-fields';
import { newTaskForm, type TaskFormValues } from './task-form-values';

/**
 * One store serves the sign-in client and the clients of all cases.
 */
const store = createStore({ now: new Date() });

beforeEach(async () => {
  await signIn(createTestClient({ store }));
});

/** The harness's values after each change. */
const seen: { latest?: TaskFormValues } = {};

function Harness({ start }: { start: TaskFormValues }) {
  const [state, setState] = useState(start);
  // Written on each render, so a test can read the current values without going through the
  // screen.
  seen.latest = state;
  // The updater form matters: removing a listing sends three changes in one handler. Spreading
  // `state` instead would start each from the same old values, and only the last would survive.
  const setFieldValue = (change: TaskFieldChange) =>
    setState((current) => ({ ...current, [change.key]: change.value }));
  return <TaskFormFields state={state} setFieldValue={setFieldValue} />;
}

/**
 * Waits 50 ms of real time inside `act`, so that pending loads and the state updates they cause
 * are applied before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('TaskFormFields', () => {
  it('shows the inspection and contract rows only with a listing, and clearing it clears them', async () => {
    const start = {
      ...newTaskForm({ id: '101' }),
      property: '7001',
      inspection: '10001',
      contract: '9001',
    };
    renderWithProviders(<Harness start={start} />, { client: createTestClient({ store }) });
    // The association rows sit inside a collapsible, so it is pressed before they are looked up.
    fireEvent.press(screen.getByTestId('task-form-associations'));
    await settle();
    expect(screen.getByTestId('task-form-inspection')).toBeTruthy();
    fireEvent.press(screen.getByTestId('task-form-property-remove'));
    await settle();
    // The values and the rows are checked separately, since hiding a row alone would still leave
    // its id to be saved.
    expect(seen.latest).toMatchObject({ property: null, inspection: null, contract: null });
    expect(screen.queryByTestId('task-form-inspection')).toBeNull();
    expect(screen.queryByTestId('task-form-contract')).toBeNull();
  });

  it('clears the stage with its project', async () => {
    // Both ids are set, because the stage could not be seen to clear if it started out null.
    const start = { ...newTaskForm({ id: '101' }), project: '52001', projectStage: '52101' };
    renderWithProviders(<Harness start={start} />, { client: createTestClient({ store }) });
    fireEvent.press(screen.getByTestId('task-form-associations'));
    await settle();
    fireEvent.press(screen.getByTestId('task-form-project-remove'));
    await settle();
    expect(seen.latest).toMatchObject({ project: null, projectStage: null });
  });

  it('shares with everyone and hides Permissions when the task belongs to no one', async () => {
    // Asks for an EXCLUSIVE default, so the EVERYONE expected after the owner is removed differs
    // from what was asked for.
    const start = newTaskForm({ id: '101', defaultTasksPermission: 'EXCLUSIVE' });
    renderWithProviders(<Harness start={start} />, { client: createTestClient({ store }) });
    expect(screen.getByTestId('task-form-permissions')).toBeTruthy();
    fireEvent.press(screen.getByTestId('task-form-owner-remove'));
    await settle();
    expect(seen.latest?.permission).toMatchObject({ userId: null, permissionType: 'EVERYONE' });
    expect(screen.queryByTestId('task-form-permissions')).toBeNull();
  });
});
