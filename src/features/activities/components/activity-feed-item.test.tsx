/*
 * Renders activity cards inside the test providers and checks what they show and whether they can
 * be tapped. A shared call note, filled in for most parts of the card, serves both the feed and
 * the note view, while smaller items cover a missing footer and a price change. Tappability is
 * read from the accessibility role, which the card sets only on its pressable form.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lightPalette } from '@/kit/ui/theme';
import { renderWithProviders } from '@/test/render-with-providers';

import type { ActivityItem } from '../graphql/activity-item-types';
import { ActivityFeedItem } from './activity-feed-item';

const author = { id: 'u1', firstName: 'Ada', lastName: 'Lovelace', avatarUrl: null };

/**
 * A note carries its author under permission, whereas the price change further down has it
 * directly in user.
 */
const call: ActivityItem = {
  __typename: 'Note',
  id: 'n1',
  createdAt: '2025-03-05T02:30:00.000Z',
  noteType: 'CALL',
  text: '<p>Talked through the <b>contract</b>.</p>',
  callOutcome: 'CONNECTED',
  permission: { user: author },
  contacts: [{ id: 'c1', fullName: 'Ben Okafor' }],
  attachments: [
    { id: 'a1', filename: 'contract.pdf' },
    { id: 'a2', filename: 'plan.png' },
  ],
};

describe('ActivityFeedItem', () => {
  it('draws a note with its icon, rows, text, files, author and chips, and opens it on a tap', () => {
    const handlePress = jest.fn();
    renderWithProviders(<ActivityFeedItem item={call} handlePress={handlePress} />);
    const card = screen.getByTestId('activity-item-n1');
    expect(within(card).getByTestId('icon-phoneFlip')).toBeTruthy();
    expect(screen.getByText('Call logged')).toBeTruthy();
    // The style may be a nested array, so it is flattened to one object before the colour is
    // compared.
    expect(StyleSheet.flatten(screen.getByText('Connected').props.style)).toMatchObject({
      color: lightPalette.secondary,
    });
    // Strings match the whole text of an element, so this finds the bold word alone and not
    // "contract.pdf".
    expect(screen.getByText('contract')).toBeTruthy();
    expect(screen.getByText('contract.pdf')).toBeTruthy();
    expect(screen.getByText('Ada Lovelace logged a call')).toBeTruthy();
    expect(screen.getByTestId('activity-item-chip-Contact')).toBeTruthy();
    fireEvent.press(card);
    expect(handlePress).toHaveBeenCalledTimes(1);
  });

  it('in the note view keeps the author line, drops the chips and cannot be tapped', () => {
    renderWithProviders(<ActivityFeedItem item={call} showAssociations={false} />);
    expect(screen.getByText('Ada Lovelace logged a call')).toBeTruthy();
    expect(screen.queryByTestId('activity-item-chip-Contact')).toBeNull();
    expect(screen.getByTestId('activity-item-n1').props.accessibilityRole).toBeUndefined();
  });

  it.each([true, false])(
    'has no footer without an author or linked records (chips shown: %s)',
    (showAssociations) => {
      // With neither author nor links, the footer must vanish even when chips are allowed.
      const bare: ActivityItem = { __typename: 'Note', id: 'n2', noteType: 'WEBSITE_LOG' };
      renderWithProviders(<ActivityFeedItem item={bare} showAssociations={showAssociations} />);
      expect(screen.queryByTestId('activity-item-footer')).toBeNull();
    },
  );

  it('draws a price change with its rows and author, no chips, and no tap', () => {
    const change: ActivityItem = {
      __typename: 'PropertyPriceChangeLog',
      id: 'p1',
      createdAt: '2025-03-05T02:30:00.000Z',
      price: 1250000,
      user: author,
    };
    // A handler is passed on purpose: the missing role then comes from the kind of item, not from
    // a lack of something to call.
    renderWithProviders(<ActivityFeedItem item={change} handlePress={jest.fn()} />);
    const card = screen.getByTestId('activity-item-p1');
    expect(within(card).getByTestId('icon-commentsDollar')).toBeTruthy();
    // The caption itself ends in a space, which is why one stands before the colon.
    expect(screen.getByText('Property Price : ')).toBeTruthy();
    expect(screen.getByText('$1,250,000')).toBeTruthy();
    // The exact match also proves that no action phrase follows the name.
    expect(screen.getByText('Ada Lovelace')).toBeTruthy();
    expect(card.props.accessibilityRole).toBeUndefined();
  });
});
