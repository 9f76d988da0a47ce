/*
 * Renders the listing's fields with small probe components in place of the real sections, so the
 * tests can read which sections appear, in what order and with which props. Each probe prints its
 * key plus a word for the props it received, and a further one prints the sizes of the two context
 * lists. The last test skips the helper and renders directly, because it needs its own setter and
 * a second render.
 */
import { screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';

import { createTestClient } from '@/test/apollo';
import { renderWithProviders } from '@/test/render-with-providers';
import { untilAnswered } from '@/test/wait';

import { ListingFields } from './listing-fields';
import { OfficesContext, PropertyTagsContext } from './listing-form-contexts';
import type { ListingSectionKey, ListingSectionProps } from './listing-form-types';
import { LISTING_FORM_DEFAULTS } from './listing-form-values';

/**
 * A section missing from this list gets no probe and so would not show up in the expected orders.
 */
const KEYS: ListingSectionKey[] = [
  'aboutResidentialSale',
  'aboutResidentialRental',
  'aboutLand',
  'aboutRural',
  'aboutCommercial',
  'aboutBusiness',
  'vendorsLandlords',
  'residentialDetails',
  'ruralDetails',
  'commercialDetails',
  'businessDetails',
  'landDetails',
  'features',
  'listingCopy',
  'internalNotes',
  'customFields',
];

/** Each stand-in section says what it was handed. */
const probe = (key: string) =>
  function Probe({ errors, touched, isRental }: ListingSectionProps) {
    // `show` passes empty objects, which are truthy, so the suffix tells that both props arrived
    // and not that there is an error.
    const messages = errors && touched ? ' messages' : '';
    return <Text>{`${key}${messages}${isRental ? ' rental' : ''}`}</Text>;
  };
/**
 * A full registry: each key maps to a probe printing that key.
 */
const SECTIONS = Object.fromEntries(KEYS.map((key) => [key, probe(key)]));

/**
 * Sits in the `customFields` slot, inside both providers, so it reads what the fields provide.
 */
function Lookups() {
  const tags = useContext(PropertyTagsContext);
  const offices = useContext(OfficesContext);
  return <Text>{`tags ${tags.length} offices ${offices.length}`}</Text>;
}

/**
 * The cast lets a test pass a type the form does not know, such as 'HOLIDAY_LET'. Waiting for the
 * queries to be answered keeps their updates from landing after the assertions.
 */
async function show(listingType: string, sections: object = SECTIONS) {
  const client = createTestClient();
  renderWithProviders(
    <ListingFields
      state={{ ...LISTING_FORM_DEFAULTS, listingType: listingType as 'LAND' }}
      setFieldValue={jest.fn()}
      errors={{}}
      touched={{}}
      sections={{ ...sections, customFields: Lookups }}
      statusSection={probe('status')}
    />,
    { client },
  );
  await untilAnswered(client);
}

/**
 * The lookahead leaves out the `Lookups` line, which is why no expected list names the custom
 * fields. Each probe renders a single string, so its children can be compared as text.
 */
const shown = () => screen.getAllByText(/^(?!tags)/).map((node) => String(node.props.children));

describe('ListingFields', () => {
  it.each([
    [
      'RESIDENTIAL_SALE',
      [
        'aboutResidentialSale messages',
        'vendorsLandlords',
        'residentialDetails messages',
        'features',
      ],
    ],
    [
      'RESIDENTIAL_RENTAL',
      [
        'aboutResidentialRental messages',
        'vendorsLandlords',
        'residentialDetails messages',
        'features rental',
      ],
    ],
    ['LAND', ['aboutLand messages', 'vendorsLandlords', 'landDetails messages']],
    ['RURAL', ['aboutRural messages', 'vendorsLandlords', 'ruralDetails messages', 'features']],
    ['COMMERCIAL', ['aboutCommercial messages', 'vendorsLandlords', 'commercialDetails messages']],
    ['BUSINESS', ['aboutBusiness messages', 'vendorsLandlords', 'businessDetails messages']],
    ['HOLIDAY_LET', []],
  ])('shows the sections of %s between the status and the trailing ones', async (type, middle) => {
    await show(type);
    expect(shown()).toEqual(['status messages', ...middle, 'listingCopy', 'internalNotes']);
  });

  it('leaves out sections the registry does not hold yet', async () => {
    await show('LAND', { listingCopy: probe('listingCopy') });
    expect(shown()).toEqual(['status messages', 'listingCopy']);
  });

  it('hands the sections the account’s tags and office ids', async () => {
    await show('LAND');
    // The contexts default to empty lists, so counts starting at 1 prove that the query results
    // came through.
    expect(await screen.findByText(/^tags [1-9]\d* offices [1-9]/)).toBeTruthy();
  });

  it('hands out one setter per key that writes through to the form', async () => {
    const setters: unknown[] = [];
    const setFieldValue = jest.fn();
    function Copy({ getSet }: ListingSectionProps) {
      setters.push(getSet('headline'));
      return null;
    }
    const props = {
      state: LISTING_FORM_DEFAULTS,
      setFieldValue,
      errors: {},
      touched: {},
      sections: { listingCopy: Copy },
    };
    const client = createTestClient();
    const view = renderWithProviders(<ListingFields {...props} />, { client });
    // A new `state` makes `Copy` render again and ask for the setter a second time.
    view.rerender(<ListingFields {...props} state={{ ...LISTING_FORM_DEFAULTS, headline: 'x' }} />);
    // Without a second render the identity check below would pass trivially with one setter.
    expect(setters.length).toBeGreaterThan(1);
    expect(new Set(setters).size).toBe(1);
    // Calls the setter from the first render, as a section holding on to it would.
    (setters[0] as (value: string) => void)('Sunny');
    expect(setFieldValue).toHaveBeenCalledWith('headline', 'Sunny');
    await untilAnswered(client);
  });
});
