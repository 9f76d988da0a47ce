/*
 * Exercises creating, updating and destroying appraisals by sending mutations to a freshly seeded
 * store and then looking into that store's maps. The create tests start from the parts of a seeded
 * address, and whether those parts are kept or changed decides if the server reuses an address or
 * adds one. Refusals are expected as text in the mutation's errors field, and the record counts
 * must then stay as they were.
 */
import { NO_VENDOR_ERROR } from './resolvers/appraisal-mutations';
import { createStore, type Store } from './store';
import { run, runForData } from './testing';

/**
 * The returnedData alias matches the one in the update mutation, so both replies are read the same
 * way.
 */
const CREATE = `mutation ($input: CreateAppraisalInput!) {
  returnedData: createAppraisal(input: $input) {
    appraisal { id listingType status commercialOccupancyTitle address { id street } }
    errors
  }
}`;
const DESTROY = `mutation ($input: DestroyAppraisalInput!) {
  destroyAppraisal(input: $input) { errors }
}`;
const UPDATE = `mutation ($input: UpdateAppraisalInput!) {
  returnedData: updateAppraisal(input: $input) {
    appraisal { id energyEfficiencyRating commercialTenancy askingPrice }
    errors
  }
}`;

/**
 * The appraisal is null when the mutation refuses the input, with the reasons in errors.
 */
type Created = {
  returnedData: {
    appraisal: {
      id: string;
      listingType: string;
      status: string;
      commercialOccupancyTitle: string | null;
      address: { id: string; street: string | null } | null;
    } | null;
    errors: string[];
  };
};

/**
 * Skips addresses without a street or postcode, since a blank street is refused. Repeated calls
 * give the same entry while the map keeps its order, so its id can be compared later.
 */
const seededAddress = (store: Store) =>
  [...store.addresses.values()].find((address) => address.street && address.postcodeId)!;
const aContact = (store: Store) => [...store.contacts.values()][0];

/**
 * Leaves the address id out on purpose: the server has to find the address by comparing these
 * parts.
 */
function partsOf(store: Store) {
  const address = seededAddress(store);
  return {
    unit: address.unit,
    lotNo: address.lotNo,
    streetNo: address.streetNo,
    street: address.street,
    postcodeId: address.postcodeId,
  };
}

describe('createAppraisal and destroyAppraisal', () => {
  it('stores an appraisal on the own address its parts name, then deletes it', async () => {
    const store = createStore();
    // Taken before the mutation, so an unchanged count afterwards shows that no second address was
    // made.
    const addresses = store.addresses.size;
    const data = await runForData<Created>(
      CREATE,
      {
        input: {
          attributes: {
            ...partsOf(store),
            contactIds: [aContact(store).id],
            listingType: 'COMMERCIAL',
            commercialOccupancyTitle: 'Partial Building',
            askingPrice: 45_000_000,
          },
        },
      },
      { store },
    );
    const appraisal = data.returnedData.appraisal!;
    expect(data.returnedData.errors).toEqual([]);
    // No status was sent, so ACTIVE here is the server's default. The address id shows that the
    // parts led back to the seeded record.
    expect(appraisal).toMatchObject({
      listingType: 'COMMERCIAL',
      status: 'ACTIVE',
      commercialOccupancyTitle: 'Partial Building',
      address: { id: seededAddress(store).id },
    });
    expect(store.addresses.size).toBe(addresses);
    expect(store.appraisals.get(appraisal.id)?.contactIds).toEqual([aContact(store).id]);

    const gone = await runForData<{ destroyAppraisal: { errors: string[] } }>(
      DESTROY,
      { input: { id: appraisal.id } },
      { store },
    );
    expect(gone.destroyAppraisal.errors).toEqual([]);
    // Read from the store itself, since an empty errors list alone would not prove the deletion.
    expect(store.appraisals.has(appraisal.id)).toBe(false);
  });

  it('creates the address when no own address has the parts', async () => {
    const store = createStore();
    const addresses = store.addresses.size;
    const data = await runForData<Created>(
      CREATE,
      {
        input: {
          attributes: {
            ...partsOf(store),
            streetNo: '999',
            street: 'Nowhere Lane',
            contactIds: [aContact(store).id],
          },
        },
      },
      { store },
    );
    // Only the street number and street differ from the seeded address, which is enough to count
    // as another address and add exactly one.
    expect(data.returnedData.appraisal?.address?.street).toBe('Nowhere Lane');
    expect(store.addresses.size).toBe(addresses + 1);
  });

  // Each row spoils otherwise valid input in one way. The change is spread last, so it overrides
  // the good value: an empty contactIds replaces the seeded contact. Messages are matched as part
  // of the joined errors, so other errors may stand beside them.
  it.each([
    ['no vendor', { contactIds: [] }, 'There must be a minimum'],
    ['no street', { street: null }, "Street can't be blank"],
    ['a caption that is not a stored value', { commercialTenancy: 'Vacant Possession' }, 'Tenancy'],
    ['a maximum under the minimum', { minPrice: 500, maxPrice: 400 }, 'Max must be more than min'],
  ])('refuses %s and stores nothing', async (_case, change, message) => {
    const store = createStore();
    const appraisals = store.appraisals.size;
    const data = await runForData<Created>(
      CREATE,
      { input: { attributes: { ...partsOf(store), contactIds: [aContact(store).id], ...change } } },
      { store },
    );
    expect(data.returnedData.appraisal).toBeNull();
    expect(data.returnedData.errors.join(' ')).toContain(message);
    expect(store.appraisals.size).toBe(appraisals);
  });

  // Unlike the empty list above, contactIds is left out altogether here, and the same kind of
  // refusal must follow.
  it('asks for a vendor when none is sent', async () => {
    const store = createStore();
    const data = await runForData<Created>(
      CREATE,
      { input: { attributes: partsOf(store) } },
      { store },
    );
    expect(data.returnedData.errors).toContain(NO_VENDOR_ERROR);
  });

  it('updates the energy rating from its text and answers errors for an unknown id', async () => {
    const store = createStore();
    const existing = [...store.appraisals.values()][0];
    const data = await runForData<{
      returnedData: { appraisal: { energyEfficiencyRating: number | null }; errors: string[] };
    }>(
      UPDATE,
      { input: { id: existing.id, attributes: { energyEfficiencyRating: '6.5' } } },
      { store },
    );
    // The rating goes in as the text "6.5" and must come back as a number.
    expect(data.returnedData.appraisal.energyEfficiencyRating).toBe(6.5);

    const missing = await run<{ destroyAppraisal: { errors: string[] } }>(
      DESTROY,
      { input: { id: 'no-such' } },
      { store },
    );
    // An unknown id is an ordinary answer naming that id, with data still present, not a failed
    // request.
    expect(missing.data?.destroyAppraisal.errors).toEqual(['Appraisal no-such was not found']);
  });
});
