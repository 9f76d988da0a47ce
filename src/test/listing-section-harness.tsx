import type { ComponentType } from 'react';
import { useState } from 'react';

import { GET_ME_GQL, type Me, UserContext } from '@/data';
import type {
  ListingFormErrors,
  ListingFormTouched,
  ListingFormValues,
  ListingSectionProps,
} from '@/features/listings/form/listing-form-types';
import { valuesDiffer } from '@/kit';

import { createRecordingClient, type RecordingClient } from './apollo';
import { renderWithProviders, type RenderWithProvidersOptions } from './render-with-providers';

/** Listing form values for a section test: empty but for the lists and the given keys. */
export function listingValues(overrides: Partial<ListingFormValues> = {}): ListingFormValues {
  return {
    listingType: 'RESIDENTIAL_SALE',
    status: 'ACTIVE',
    holidayRental: false,
    customFields: [],
    agentIds: [],
    vendors: [],
    purchasers: [],
    tenants: [],
    propertyTags: [],
    showPrice: 'SHOW',
    addressDisplay: 'FULL_ADDRESS',
    featured: false,
    soldDisplay: false,
    isHomeAndLand: false,
    ...overrides,
  } as ListingFormValues;
}

export type SectionHarnessOptions = {
  /** Laid over the stand-in's signed-in user. */
  user?: Partial<Me>;
  errors?: ListingFormErrors;
  touched?: ListingFormTouched;
  isRental?: boolean;
  api?: RecordingClient;
} & Pick<RenderWithProvidersOptions, 'history' | 'screens'>;

/**
 * Renders one listing form section over form state of its own, so typing and picking change the
 * values as the form would; `values()` reads them back.
 */
export async function renderSection(
  Section: ComponentType<ListingSectionProps>,
  initial: Partial<ListingFormValues>,
  {
    user,
    errors,
    touched,
    isRental,
    api = createRecordingClient(),
    ...options
  }: SectionHarnessOptions = {},
) {
  const { data } = await api.client.query({ query: GET_ME_GQL });
  UserContext.set({ ...(data?.me as Me), ...user });
  const opened = listingValues(initial);
  let current = opened;

  function Host() {
    const [state, setState] = useState(current);
    current = state;
    const getSet: ListingSectionProps['getSet'] = (key) => (value) =>
      setState((previous) => {
        const next = { ...previous, [key]: value };
        current = next;
        return next;
      });
    return (
      <Section
        state={state}
        getSet={getSet}
        errors={errors}
        touched={touched}
        isRental={isRental}
        dirty={valuesDiffer(opened, state)}
      />
    );
  }

  const view = renderWithProviders(<Host />, { client: api.client, routeName: 'edit', ...options });
  return { ...view, api, values: () => current };
}
