/*
 * Checks that the "To:" row's spoken name matches its visible chips, with a bare contact id
 * replaced by the contact's name.
 */
import { createStore } from '@server/store';
import { screen, waitFor } from '@testing-library/react-native';

import { createRecordingClient } from '@/test/apollo';
import { renderWithProviders } from '@/test/render-with-providers';

import { ComposerRecipientsField } from './composer-recipients-field';

describe('ComposerRecipientsField', () => {
  it('names the row by its caption and every chip shown, bare contact ids by their contact', async () => {
    const store = createStore();
    const contact = [...store.contacts.values()].find(
      (item) => item.permission.permissionType === 'EVERYONE',
    )!;
    const { client } = createRecordingClient({ store });
    // Four groups plus the bare id make five entries. The id sits second, so A, the contact, B and
    // C are shown, and D is left to the "+ 1".
    const groups = ['A', 'B', 'C', 'D'].map((letter) => ({
      name: `Owners of ${letter}`,
      ids: ['1', '2'],
      excludeUnsubscribed: true,
    }));
    renderWithProviders(
      <ComposerRecipientsField
        testID="send-email-to"
        value={[groups[0], contact.id, ...groups.slice(1)]}
        onChange={jest.fn()}
        excludeUnsubscribed
      />,
      { client },
    );

    const name = `${contact.firstName ?? ''} ${contact.lastName ?? ''}`.trim();
    // The name is looked up through the client, so the label is complete only after that answer
    // arrives.
    await waitFor(() =>
      expect(screen.getByTestId('send-email-to').props.accessibilityLabel).toBe(
        `To: Owners of A ${name} Owners of B Owners of C + 1`,
      ),
    );
  });
});
