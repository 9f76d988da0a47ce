/*
 * Checks which update each kind of party leads to, with plain objects and no requests. Each
 * expectation compares the whole change, so an extra attribute or a wrong target fails too.
 */
import { addPartyChange, partyGroups, removePartyChange } from './contract-parties';

const person = (id: string) => ({
  id,
  fullName: `Person ${id}`,
  emails: [],
  phoneNumbers: [],
  contactGroups: [],
});

/**
 * The vendor record is v1 but its contact is 1, so sending the record id by mistake would fail the
 * expectations below. Overrides are spread last and replace whole fields.
 */
const contract = (overrides: object = {}) => ({
  id: 'c1',
  property: { id: 'p1', vendors: [{ id: 'v1', contact: person('1') }] },
  purchasers: [person('2')],
  purchaserSolicitorId: null as string | null,
  vendorSolicitor: null as ReturnType<typeof person> | null,
  ...overrides,
});

describe('contract parties', () => {
  it('adds vendors and their solicitor through the listing, purchasers through the contract', () => {
    // Contact 1 is already a vendor, so the list that goes out holds both ids, with the new one at
    // the end.
    expect(addPartyChange(contract(), { contact: '9', type: 'VENDOR' })).toEqual({
      target: 'listing',
      id: 'p1',
      attributes: { vendorIds: ['1', '9'] },
    });
    expect(addPartyChange(contract(), { contact: '9', type: 'VENDOR_SOLICITOR' })).toEqual({
      target: 'listing',
      id: 'p1',
      attributes: { vendorSolicitorId: '9' },
    });
    expect(addPartyChange(contract(), { contact: '9', type: 'PURCHASER' })).toEqual({
      target: 'contract',
      attributes: { purchaserIds: ['2', '9'] },
    });
    expect(addPartyChange(contract(), { contact: '9', type: 'PURCHASER_SOLICITOR' })).toEqual({
      target: 'contract',
      attributes: { purchaserSolicitorId: '9' },
    });
  });

  it.each([
    [
      'VENDOR_SOLICITOR',
      { vendorSolicitor: person('5') },
      'Cannot have more than one vendor solicitor',
    ],
    [
      'PURCHASER_SOLICITOR',
      { purchaserSolicitorId: '6' },
      'Cannot have more than one purchaser solicitor',
    ],
  ] as const)('refuses a second %s', (type, overrides, refused) => {
    // The change carries the refused text and no target, so there is nothing to send.
    expect(addPartyChange(contract(overrides), { contact: '9', type })).toEqual({ refused });
  });

  it('removes the only purchaser as an empty list and a solicitor as null, vendors untouched', () => {
    // Contact 2 was the only purchaser; the empty list still has to be sent, since it is what
    // expresses the removal.
    expect(removePartyChange(contract(), 'PURCHASER', '2')).toEqual({
      target: 'contract',
      attributes: { purchaserIds: [] },
    });
    expect(
      removePartyChange(contract({ vendorSolicitor: person('5') }), 'VENDOR_SOLICITOR', '5'),
    ).toEqual({ target: 'listing', id: 'p1', attributes: { vendorSolicitorId: null } });
  });

  it('shows the purchaser solicitor only while the contract names one', () => {
    // A loaded contact is passed although the contract's solicitor id is null, and the fourth
    // group must stay empty.
    const groups = partyGroups(contract(), person('7'));
    expect(groups.map((group) => [group.title, group.contacts.map((c) => c.id)])).toEqual([
      ['Vendors', ['1']],
      ['Vendor solicitor', []],
      ['Purchasers', ['2']],
      ['Purchaser solicitor', []],
    ]);
    // Index 3 relies on the fixed order of the groups, with the purchaser solicitor last.
    expect(
      partyGroups(contract({ purchaserSolicitorId: '7' }), person('7'))[3].contacts,
    ).toHaveLength(1);
  });
});
