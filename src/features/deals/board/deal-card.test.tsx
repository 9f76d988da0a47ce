/*
 * Renders one deal card from a complete base deal, overriding a few fields per test, and checks
 * which parts appear and in what order. The cases centre on empty fields, since the gap and the
 * two fields above it come and go with the data.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render-with-providers';

import type { BoardDeal } from '../graphql/pipeline-documents';
import { DealCard } from './deal-card';

const base: BoardDeal = {
  id: 'd1',
  name: 'Harbourside acquisition',
  closeDate: '2025-07-15T10:00:00',
  dealValue: 1234.5,
  lastActivityAt: '2025-06-02T14:05:00',
  dealAssociations: { nodes: [] },
};

/**
 * Overrides replace whole fields, so a given dealAssociations takes the place of the empty base
 * list.
 */
const renderCard = (deal: Partial<BoardDeal>) =>
  renderWithProviders(<DealCard deal={{ ...base, ...deal }} />);

describe('DealCard', () => {
  it('shows the close date, value and last activity, with the gap under the row', () => {
    renderCard({});
    // The caption and value are separate texts that are matched joined together, hence no space
    // between them.
    expect(screen.getByTestId('deal-card-d1-close-date')).toHaveTextContent('Close date15/07/2025');
    expect(screen.getByTestId('deal-card-d1-value')).toHaveTextContent('Deal value$1,234.50');
    expect(screen.getByTestId('deal-card-d1-last-activity')).toHaveTextContent(
      'Last activity atMonday, 2 June 2025 - 2:05pm',
    );
    expect(screen.getByTestId('deal-card-d1-gap')).toBeOnTheScreen();
  });

  // Each case holds its title, the overrides, the test ids that must show and those that must not.
  it.each<[string, Partial<BoardDeal>, string[], string[]]>([
    ['a value of 0 as $0', { dealValue: 0 }, ['deal-card-d1-value', 'deal-card-d1-gap'], []],
    ['no value', { dealValue: null }, ['deal-card-d1-gap'], ['deal-card-d1-value']],
    ['no close date', { closeDate: null }, ['deal-card-d1-gap'], ['deal-card-d1-close-date']],
    [
      'neither, without the gap',
      { closeDate: '', dealValue: null },
      [],
      ['deal-card-d1-close-date', 'deal-card-d1-value', 'deal-card-d1-gap'],
    ],
  ])('with %s', (_, deal, shown, hidden) => {
    renderCard(deal);
    for (const id of shown) expect(screen.getByTestId(id)).toBeOnTheScreen();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
    if (deal.dealValue === 0) expect(screen.getByText('$0')).toBeOnTheScreen();
  });

  // The nodes are given out of order on purpose: chips must follow the card's order of kinds, and
  // the Task gets none.
  it('shows linked records as headed chips, kind by kind', () => {
    renderCard({
      dealAssociations: {
        nodes: [
          { __typename: 'Invoice', id: 'i1', invoiceNumber: 'INV-01040', total: 250000 },
          { __typename: 'Contract', id: 'c1', property: null },
          { __typename: 'Project', id: 'p1', name: 'The Quay Residences', projectAddress: null },
          { __typename: 'Contact', id: 'k1', fullName: 'Mia Chen' },
          { __typename: 'Task', id: 't1' },
        ],
      },
    });
    // Matches come back in render order, so the ids below also prove the order of the chips.
    const chips = screen
      .getAllByTestId(/^deal-card-chip-/)
      .map((chip) => String(chip.props.testID));
    expect(chips).toEqual([
      'deal-card-chip-Contact-k1',
      'deal-card-chip-Project-p1',
      'deal-card-chip-Contract-c1',
      'deal-card-chip-Invoice-i1',
    ]);
    expect(screen.getByTestId('deal-card-chip-Contract-c1')).toHaveTextContent(
      'CONTRACTNo listing found',
    );
    expect(screen.getByTestId('deal-card-chip-Project-p1')).toHaveTextContent(
      'PROJECTThe Quay Residences',
    );
    // An invoice total is in cents, so 250000 reads $2,500, while dealValue is in dollars.
    expect(screen.getByTestId('deal-card-chip-Invoice-i1')).toHaveTextContent(
      'INVOICEINV-01040 - $2,500',
    );
  });
});
