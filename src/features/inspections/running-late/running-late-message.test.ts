/*
 * Checks the message text and the composer's starting values by calling the two functions
 * directly, with no rendering and no providers.
 */
import { runningLateInitial, runningLateMessage } from './running-late-message';

describe('the running-late message', () => {
  // An empty office name and a null office are separate cases, since both must fall through to the
  // account's name and leave no blank signature.
  it.each([
    [
      'the office',
      { firstName: 'Olivia', office: { name: 'Harbourside Bondi' } },
      'Harbourside Bondi',
    ],
    [
      'the account without an office name',
      { firstName: 'Olivia', office: { name: '' } },
      'Harbourside Realty',
    ],
    ['the account without an office', { firstName: 'Olivia', office: null }, 'Harbourside Realty'],
  ])('signs off with the first name and %s', (_, user, signature) => {
    const message = runningLateMessage('20', user, { name: 'Harbourside Realty' });
    // Splitting at the line breaks also pins the two blank lines. The greeting's placeholder is
    // expected unreplaced, as the message is built once for all recipients.
    expect(message.split('\n')).toEqual([
      'Hi {{contact_first_name}},',
      '',
      "Just wanted to let you know that I'm running 20 minutes late. See you soon.",
      '',
      'Thanks,',
      'Olivia',
      signature,
    ]);
  });

  // Two visitors must give two recipients with one id each, not one recipient holding both ids.
  it('goes to each registered visitor on their own, unsubscribed ones included', () => {
    const initial = runningLateInitial(
      {
        id: '7',
        start: '2024-05-04T00:00:00.000Z',
        finish: '2024-05-04T00:30:00.000Z',
        attendingContacts: [
          { id: '11', fullName: 'Ana Lee' },
          { id: '12', fullName: 'Bo Chen' },
        ],
        property: { id: '3', formattedAddress: '1 Beach Rd' },
      },
      'text',
    );
    expect(initial).toEqual({
      recipients: [
        { ids: ['11'], name: 'Ana Lee', excludeUnsubscribed: false },
        { ids: ['12'], name: 'Bo Chen', excludeUnsubscribed: false },
      ],
      inspectionId: '7',
      propertyId: '3',
      content: 'text',
      purposeForAnalytics: 'Running late',
    });
  });
});
