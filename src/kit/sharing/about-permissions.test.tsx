/*
 * Renders the sharing summary for several permissions and checks the owner, the rows shown and the
 * modal that lists a row's entries. Jack owns the sample record while Olivia is signed in, so "Me"
 * and a full name can be told apart. Fake timers drive the modal's fade, and the signed-in user is
 * shared state, set before and cleared after every test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type Me, UserContext } from '@/data/session';
import { renderWithProviders } from '@/test/render-with-providers';
import { wait } from '@/test/wait';

import { MODAL_FADE_MS } from '../ui/sheets';
import { AboutPermissions } from './about-permissions';
import type { SharingPermission } from './sharing-types';

const ME = '101';
const me = { id: ME, firstName: 'Olivia', lastName: 'Bennett' };
const jack = { id: '102', firstName: 'Jack', lastName: 'Nguyen' };
const offices = [
  { id: '1', name: 'Harbourside Sydney CBD' },
  { id: '2', name: 'Harbourside Eastern Suburbs' },
  { id: '3', name: 'Harbourside Melbourne' },
];

function permission(overrides: Partial<SharingPermission>): SharingPermission {
  return {
    permissionType: 'SELECT',
    user: jack,
    allowedUsers: [],
    allowedTeams: [],
    allowedOffices: [],
    ...overrides,
  };
}

/**
 * The captions on screen, in drawing order. The anchored pattern is case-sensitive, so the modal's
 * heading "Allowed Users" is not mistaken for the row "Allowed users".
 */
const captions = () =>
  screen
    .queryAllByText(/^(Belongs to|Allowed users|Allowed offices|Allowed teams)$/)
    .map((caption) => caption.props.children as string);

beforeEach(() => {
  jest.useFakeTimers();
  UserContext.set(me as Me);
});

afterEach(() => {
  jest.useRealTimers();
  act(() => UserContext.set(undefined));
});

describe('aboutPermissions', () => {
  // In the first case offices are allowed but there is no owner, so no row besides "Belongs to"
  // may appear. In the third the only allowed user is the signed-in one, which also leaves out the
  // row.
  it.each([
    ['no owner', permission({ user: null, allowedOffices: offices }), 'Unassigned', ['Belongs to']],
    ['the signed-in user as owner', permission({ user: me }), 'Me', ['Belongs to']],
    [
      'the signed-in user as the only allowed user',
      permission({ allowedUsers: [me] }),
      'Jack Nguyen',
      ['Belongs to'],
    ],
    [
      'users, offices and teams',
      permission({ allowedUsers: [me, jack], allowedOffices: offices, allowedTeams: [offices[0]] }),
      'Jack Nguyen',
      ['Belongs to', 'Allowed users', 'Allowed offices', 'Allowed teams'],
    ],
  ])('with %s shows the owner and the rows that apply', (_, value, owner, rows) => {
    renderWithProviders(<AboutPermissions permission={value} />);
    expect(screen.getByText(owner)).toBeOnTheScreen();
    expect(captions()).toEqual(rows);
  });

  it('names a single allowed entry and counts several', () => {
    renderWithProviders(
      <AboutPermissions
        permission={permission({ allowedUsers: [jack], allowedOffices: offices, allowedTeams: [] })}
      />,
    );
    expect(screen.getByRole('button', { name: 'Allowed users: Jack Nguyen' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Allowed offices: 3 selected' })).toBeOnTheScreen();
  });

  it('lists the entries in a modal, and opens it again after it was closed', async () => {
    renderWithProviders(
      <AboutPermissions
        permission={permission({ allowedUsers: [me, jack], allowedOffices: offices })}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Allowed offices: 3 selected' }));
    expect(screen.getByText('Allowed Offices')).toBeOnTheScreen();
    // The row itself shows just "3 selected", so the names can come only from the modal.
    for (const office of offices) expect(screen.getByText(office.name)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The modal stays mounted while it fades out, so its heading is gone only after this time.
    await wait(MODAL_FADE_MS);
    expect(screen.queryByText('Allowed Offices')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Allowed users: 2 selected' }));
    await wait(MODAL_FADE_MS);
    expect(screen.getByText('Allowed Users')).toBeOnTheScreen();
    expect(screen.getByText('Me')).toBeOnTheScreen();
    // Jack appears once as the owner and once in the modal's list.
    expect(screen.getAllByText('Jack Nguyen')).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await wait(MODAL_FADE_MS);
    expect(screen.queryByText('Allowed Users')).toBeNull();

    // Opening the same kind a second time shows that closing really reset the state.
    fireEvent.press(screen.getByRole('button', { name: 'Allowed users: 2 selected' }));
    expect(screen.getByText('Allowed Users')).toBeOnTheScreen();
  });
});
