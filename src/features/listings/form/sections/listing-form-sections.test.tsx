/*
 * Renders listing form sections through renderSection and checks both what appears on screen and
 * what the form then holds. A case passes in starting values, acts by pressing, typing or calling
 * a picker's handleChange, and then reads the screen or values(). The Add Contract cases also
 * check the navigation state, because that button replaces the form's own route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { editor, stackRoute } from '@/data';
import { showAlert } from '@/platform/alert';
import { pressAlertButton } from '@/test/alert';
import { renderSection } from '@/test/listing-section-harness';
import { PushedRoute, pushedRoute } from '@/test/pushed-route';
import { untilAnswered } from '@/test/wait';

import { OfficesContext } from '../listing-form-contexts';
import type { ListingSectionProps } from '../listing-form-types';
import { LISTING_FORM_SECTIONS, ListingStatusSection } from './index';
import { UNSAVED_EDITS_TITLE } from './status-section';

/**
 * The registry is Partial, so the assertion is needed to get a plain component type; the registry
 * test below pins which keys exist.
 */
const section = (key: keyof typeof LISTING_FORM_SECTIONS) => LISTING_FORM_SECTIONS[key]!;
/**
 * Reads the children prop as it was passed, so comparisons are against the exact caption. The type
 * is unknown because children can hold more than strings.
 */
const caption = (testID: string): unknown => screen.getByTestId(`${testID}-caption`).props.children;

// Clears the calls recorded by earlier tests. Without it, the check that no alert was raised and
// the look at the first call's title would depend on test order.
beforeEach(() => jest.mocked(showAlert).mockReset());

describe('the registry', () => {
  it('holds a view for every section key, and the status section', () => {
    // Both lists are sorted, so the order of entries in the registry is free, but adding or
    // removing a key fails until this list is changed too.
    expect(Object.keys(LISTING_FORM_SECTIONS).sort()).toEqual(
      [
        'aboutBusiness',
        'aboutCommercial',
        'aboutLand',
        'aboutResidentialRental',
        'aboutResidentialSale',
        'aboutRural',
        'businessDetails',
        'commercialDetails',
        'customFields',
        'features',
        'internalNotes',
        'landDetails',
        'listingCopy',
        'residentialDetails',
        'ruralDetails',
        'vendorsLandlords',
      ].sort(),
    );
    expect(ListingStatusSection).toBeDefined();
  });
});

describe('status', () => {
  // The third value is the expected disabled state: with manage_listing_status the picker is
  // enabled (false), and with no permissions it is disabled (true).
  it.each([
    ['with', ['manage_listing_status'], false],
    ['without', [], true],
  ] as const)('lets a user %s the status permission change it', async (_name, permissions, off) => {
    // The table is declared as const, so its permission lists are readonly tuples; spreading makes
    // a mutable array for the user.
    await renderSection(
      ListingStatusSection!,
      { status: 'SOLD', soldPrice: '900000' },
      {
        user: { permissions: [...permissions] },
      },
    );
    expect(screen.getByTestId('listing-form-status').props.accessibilityState).toMatchObject({
      disabled: off,
    });
    // Holds in both cases: a user who may not change the status still sees the stored one.
    expect(caption('listing-form-status')).toBe('Sold');
    // The sold facts of the loaded status still show and can be edited.
    expect(screen.getByText('Sale Price')).toBeTruthy();
  });

  it('ticks one flag from either display row', async () => {
    const { values } = await renderSection(ListingStatusSection!, { status: 'SOLD' });
    // getByLabelText throws when two elements match, so this also needs the row to appear once for
    // a sold listing.
    fireEvent.press(screen.getByLabelText('Display Sale Price'));
    expect(values().soldDisplay).toBe(true);
  });
});

describe('Add Contract', () => {
  // A sold sale with a null contractId gets the Add Contract row in place of the purchasers.
  const sold = { id: 'listing-5', status: 'SOLD', contractId: null } as const;
  const screens = { loggedIn: PushedRoute };

  it('opens the new contract at once when nothing was edited', async () => {
    // The history entry puts a view route beneath the form, so the route list checked later shows
    // what became of the form itself.
    const { navigation } = await renderSection(ListingStatusSection!, sold, {
      history: ['view'],
      screens,
    });
    expect(screen.getByText('To set purchasers, first create a contract')).toBeTruthy();
    fireEvent.press(screen.getByText('Add Contract'));
    expect(showAlert).not.toHaveBeenCalled();
    expect(pushedRoute()).toEqual(editor('contract', { propertyId: 'listing-5' }));
    // The contract list has taken the form's place: back from the contract leads there.
    const routes = navigation.getRootState()?.routes ?? [];
    // The stack starts as view, edit. Afterwards it is view, contract list, new contract: edit is
    // gone, and one push has been added on top of its replacement.
    expect(routes.map((route) => route.name)).toEqual(['view', 'loggedIn', 'loggedIn']);
    expect(routes[1].params).toEqual(stackRoute('contracts', 'list', { topLevel: false }));
  });

  it('asks before dropping edits, and stays on Cancel', async () => {
    const { navigation } = await renderSection(ListingStatusSection!, sold, {
      history: ['view'],
      screens,
    });
    // Toggling this flag is the edit that makes the form dirty; without it the button would
    // navigate at once, as in the test above.
    fireEvent.press(screen.getByLabelText('Featured Property'));
    fireEvent.press(screen.getByText('Add Contract'));
    // The first argument of the first call is the alert's title. The optional chaining turns a
    // missing alert into a failed comparison instead of a thrown error.
    expect(jest.mocked(showAlert).mock.calls.at(0)?.[0]).toBe(UNSAVED_EDITS_TITLE);
    pressAlertButton('Cancel');
    // Cancel must leave the user on the form, with no contract screen opened.
    expect(navigation.getCurrentRoute()?.name).toBe('edit');

    // Cancel kept the edit, so the button is pressed again; this time Discard must lead to the
    // same contract editor as the unedited case.
    fireEvent.press(screen.getByText('Add Contract'));
    pressAlertButton('Discard');
    expect(pushedRoute()).toEqual(editor('contract', { propertyId: 'listing-5' }));
  });
});

describe('pickers show only what is stored', () => {
  // The conditional type with infer works out to a Partial of the form state, so a case lists just
  // the values it depends on. Typing the key from the registry catches misspelt section names.
  it.each<
    [
      string,
      keyof typeof LISTING_FORM_SECTIONS,
      ListingSectionProps['state'] extends infer V ? Partial<V> : never,
      string[],
    ]
  >([
    [
      'an Australian commercial listing',
      'aboutCommercial',
      { listingType: 'COMMERCIAL', commercialListingType: 'COMMERCIAL_SALE' },
      ['listing-form-commercialPropertyType', 'listing-form-exclusivity', 'listing-form-tax'],
    ],
    ['a business', 'aboutBusiness', { listingType: 'BUSINESS' }, ['listing-form-propertyType1']],
    ['a residential sale', 'aboutResidentialSale', {}, ['listing-form-establishedOrDevelopment']],
  ])('gives %s placeholders for empty choices', async (_name, key, state, pickers) => {
    await renderSection(section(key), state);
    // An empty choice must read as the placeholder. Showing the first item instead would make the
    // form look as if a value had been stored.
    for (const picker of pickers) expect(caption(picker)).toBe('Select...');
    // A category name on screen would mean that a choice is being shown although none was stored.
    expect(screen.queryByText('Commercial Farming')).toBeNull();
  });

  it('shows the stored caption once a choice is made', async () => {
    // The two pickers store differently: RETAIL is a code with the caption Retail, while the
    // exclusivity value Open is shown as it is stored.
    await renderSection(section('aboutCommercial'), {
      listingType: 'COMMERCIAL',
      commercialPropertyType: 'RETAIL',
      exclusivity: 'Open',
    });
    expect(caption('listing-form-commercialPropertyType')).toBe('Retail');
    expect(caption('listing-form-exclusivity')).toBe('Open');
  });

  it('shows a size without a unit as just the number', async () => {
    await renderSection(section('residentialDetails'), {
      landSize: '650',
      landSizeUnits: null,
      houseSizes: '210',
      houseSizeUnits: 'SQUARES',
    });
    // With a null unit the text is empty, so 650 stands alone and no unit is assumed for it.
    expect(screen.getByTestId('listing-form-landSize-unit').props.children).toBe('');
    // The leading space belongs to the unit text, which is why 210 reads as "210 squares" while a
    // size without a unit has no trailing space.
    expect(screen.getByTestId('listing-form-houseSizes-unit').props.children).toBe(' squares');
  });
});

describe('about the listing', () => {
  it('clears the stage whenever the project changes', async () => {
    const { values, api } = await renderSection(section('aboutLand'), {
      listingType: 'LAND',
      project: 'project-1',
      projectStage: 'stage-1',
    });
    // Calling the prop directly skips the picker's own screens. The call does not go through
    // fireEvent, so act is needed to flush the state update before values() is read.
    act(() => {
      screen.UNSAFE_getByProps({ testID: 'listing-form-project' }).props.handleChange({
        id: 'project-2',
        __typename: 'Project',
      });
    });
    // A stage belongs to a project, so moving from project-1 to project-2 must drop stage-1 in the
    // same change.
    expect(values()).toMatchObject({ project: 'project-2', projectStage: null });
    // The stage is already null at this point, so this checks that the picker's handler accepts
    // null and leaves the value empty.
    act(() => {
      screen.UNSAFE_getByProps({ testID: 'listing-form-projectStage' }).props.handleChange(null);
    });
    expect(values().projectStage).toBeNull();
    await untilAnswered(api.client);
  });

  // The listing stores office-1 in both cases, so the offices supplied by the context decide
  // whether the row shows, not the stored value.
  it.each([
    [[], false],
    [['office-1'], true],
  ])('shows the office row when the account lookup gives %j', async (offices, visible) => {
    const Rural = section('aboutRural');
    // renderSection takes a component, so the provider is wrapped around the section here to put
    // it inside the rendered tree.
    function WithOffices(props: ListingSectionProps): ReactNode {
      return (
        <OfficesContext.Provider value={offices}>
          <Rural {...props} />
        </OfficesContext.Provider>
      );
    }
    const { api } = await renderSection(WithOffices, { listingType: 'RURAL', office: 'office-1' });
    expect(!!screen.queryByText('Office')).toBe(visible);
    await untilAnswered(api.client);
  });

  it('types the rent into the form values', async () => {
    const { values } = await renderSection(section('aboutResidentialRental'), {
      listingType: 'RESIDENTIAL_RENTAL',
    });
    // Press, type and blur follow the order of a real edit. The form holds the raw text 650 while
    // the field is being edited, and the currency sign appears only in the value displayed after
    // the blur.
    fireEvent.press(screen.getByTestId('listing-form-rentalPerWeek'));
    fireEvent.changeText(screen.getByTestId('listing-form-rentalPerWeek-input'), '650');
    expect(values().rentalPerWeek).toBe('650');
    fireEvent(screen.getByTestId('listing-form-rentalPerWeek-input'), 'blur');
    expect(screen.getByTestId('listing-form-rentalPerWeek-value').props.children).toBe('$650');
  });
});

describe('messages', () => {
  // The bedrooms and land size rows show their messages at all times, while the street inside the
  // address row waits until it has been touched.
  const errors = {
    bedrooms: 'Must be between 0 and 50',
    street: 'Street required',
    landSize: 'Only enter numbers',
  };

  it.each([
    ['before Save', {}, ['Must be between 0 and 50', 'Only enter numbers']],
    [
      'once Save touched the street',
      { street: true },
      ['Must be between 0 and 50', 'Street required', 'Only enter numbers'],
    ],
  ])('shows each row its message as the form marks it, %s', async (_name, touched, shown) => {
    await renderSection(section('residentialDetails'), { bedrooms: '51' }, { errors, touched });
    // Looping over all three messages checks absence as well as presence: before Save, "Street
    // required" must not be found.
    for (const message of Object.values(errors)) {
      expect(!!screen.queryByText(message)).toBe(shown.includes(message));
    }
  });
});

describe('custom fields', () => {
  it('shows no header without custom fields', async () => {
    // An empty list must remove the heading too, or it would stand above nothing.
    await renderSection(section('customFields'), { customFields: [] });
    expect(screen.queryByText('CUSTOM FIELDS')).toBeNull();
  });

  it('hands the whole list back on a change', async () => {
    const fields = [
      {
        key: 'vendor_motive',
        name: 'Vendor Motive',
        fieldType: 'TEXT',
        allowedValues: null,
        value: null,
      },
      { key: 'keys_held', name: 'Keys Held', fieldType: 'TEXT', allowedValues: null, value: '2' },
    ] as const;
    // The fixture is deeply readonly through as const; map and spread give the form a mutable
    // array of copies and leave the fixture unchanged.
    const { values } = await renderSection(section('customFields'), {
      customFields: fields.map((field) => ({ ...field })),
    });
    expect(screen.getByText('CUSTOM FIELDS')).toBeTruthy();
    // The handler receives the complete list, not the changed field alone, so the untouched second
    // field has to be passed along.
    act(() => {
      screen
        .UNSAFE_getByProps({ testID: 'listing-form-custom-fields' })
        .props.handleChange([{ ...fields[0], value: 'Relocating' }, fields[1]]);
    });
    // Relocating proves that the change arrived, and the remaining 2 proves that the other field
    // was not lost.
    expect(values().customFields.map((field) => field.value)).toEqual(['Relocating', '2']);
  });
});
