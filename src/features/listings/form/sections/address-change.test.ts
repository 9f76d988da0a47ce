/*
 * Checks how an edit of the address field becomes a list of form updates. The expectations compare
 * whole arrays, so they fix the order of the updates as well as their content.
 */
import { addressChangeUpdates } from './address-change';

describe('addressChangeUpdates', () => {
  // An update for an absent part would overwrite a form value the user did not touch.
  it('writes only the parts a typed edit carries', () => {
    expect(addressChangeUpdates({ address: { streetNo: '14' } })).toEqual([['streetNo', '14']]);
  });

  // An empty string counts as a part that is present, unlike a missing key, and must reach the
  // form as null.
  it('clears an emptied unit or lot number rather than keeping the old one', () => {
    expect(addressChangeUpdates({ address: { unit: '', lotNo: '' } })).toEqual([
      ['unit', null],
      ['lotNo', null],
    ]);
  });

  // One pick sets the number twice: inside the postcode and as the form's own `realEstateCoNzSdn`.
  it('takes a picked New Zealand address with its portal suburb, and empties the other country', () => {
    const updates = addressChangeUpdates({
      address: {
        id: 'address-9',
        unit: '',
        lotNo: '',
        streetNo: '3',
        street: 'Ponsonby Road',
        postcodeAu: null,
        postcodeNz: {
          id: 'pc-4',
          suburb: 'Ponsonby',
          district: 'Auckland City',
          locality: 'Auckland',
          realEstateCoNzSdn: 42,
        },
      },
      source: 'KAVEX',
    });
    expect(updates).toEqual([
      ['unit', null],
      ['lotNo', null],
      ['streetNo', '3'],
      ['street', 'Ponsonby Road'],
      ['postcodeAu', null],
      [
        'postcodeNz',
        {
          id: 'pc-4',
          suburb: 'Ponsonby',
          district: 'Auckland City',
          locality: 'Auckland',
          realEstateCoNzSdn: 42,
        },
      ],
      ['realEstateCoNzSdn', 42],
    ]);
    // The listing keeps its own record id whatever the hit's id.
    expect(updates.map(([key]) => key)).not.toContain('id');
  });

  // With no `postcodeNz` key at all there must be no update for either the postcode or the portal
  // suburb.
  it('leaves the portal suburb alone when the change carries no New Zealand postcode', () => {
    const updates = addressChangeUpdates({
      address: { postcodeAu: { suburb: 'Richmond', state: 'VIC', postcode: '3121' } },
    });
    expect(updates).toEqual([
      ['postcodeAu', { suburb: 'Richmond', state: 'VIC', postcode: '3121' }],
    ]);
  });
});
