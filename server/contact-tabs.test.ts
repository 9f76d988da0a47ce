/*
 * Checks what a contact's tabs read: relationships to other contacts, then listings, appraisals
 * and contracts. The relationship tests write through mutations and read back with `relatedOf` or
 * the store's counts, so calls that build on each other must share one store. The listing and
 * appraisal tests write nothing; they work out the expected ids from the store's maps and compare
 * them with the query's answer.
 */
import { createStore, type Store } from './store';
import { run, runForData } from './testing';

/**
 * A fixed instant handed to `createStore` as `now`, in place of the time at which the tests happen
 * to run.
 */
const NOW = new Date('2025-06-02T00:00:00Z');

const RELATED = `query ($id: ID!) {
  contact(id: $id) { relatedContacts { contactRelationshipId relationshipType note contact { id } } }
}`;
const CREATE = `mutation ($input: CreateContactRelationshipInput!) {
  createContactRelationship(input: $input) { errors contactRelationship { contactRelationshipId } }
}`;
const DESTROY = `mutation ($input: DestroyContactRelationshipInput!) {
  destroyContactRelationship(input: $input) { errors }
}`;

type Related = {
  contact: {
    relatedContacts: {
      contactRelationshipId: string;
      relationshipType: string;
      note: string | null;
      contact: { id: string };
    }[];
  };
};

/**
 * Asks through the API and not the store's map, so the answer is the list as seen from the given
 * contact's side.
 */
async function relatedOf(store: Store, id: string) {
  return (await runForData<Related>(RELATED, { id }, { store })).contact.relatedContacts;
}

/** Two visible contacts that are not related yet. */
function strangers(store: Store): [string, string] {
  // Contacts that are already the `contactId` of a relationship are left out, so the tests can
  // expect exact lists: one entry after a create, `[]` after a destroy.
  const ids = [...store.contacts.values()]
    .filter((contact) => contact.permission.permissionType === 'EVERYONE')
    .map((contact) => contact.id)
    .filter((id) => ![...store.relationships.values()].some((item) => item.contactId === id));
  // Relies on the seed offering at least two such contacts.
  return [ids[0], ids[1]];
}

describe('contact relationships', () => {
  it('relates two contacts from both sides and removes both sides together', async () => {
    const store = createStore({ now: NOW });
    const [a, b] = strangers(store);
    const created = await runForData<{
      createContactRelationship: {
        errors: string[];
        contactRelationship: { contactRelationshipId: string };
      };
    }>(
      CREATE,
      {
        input: {
          attributes: { contact1Id: a, contact2Id: b, relationshipType: 'PARENT', note: 'Mum' },
        },
      },
      { store },
    );
    expect(created.createContactRelationship.errors).toEqual([]);
    // The outer array is exact, so one entry and no more may be listed, while `objectContaining`
    // lets that entry carry further fields such as its id.
    expect(await relatedOf(store, a)).toEqual([
      expect.objectContaining({ relationshipType: 'PARENT', note: 'Mum', contact: { id: b } }),
    ]);
    // The kind is turned round for the second contact: created as PARENT with `a` as `contact1Id`,
    // it reads PARENT from `a` and CHILD from `b`.
    expect(await relatedOf(store, b)).toEqual([
      expect.objectContaining({ relationshipType: 'CHILD', contact: { id: a } }),
    ]);

    // The single id returned by the create must be enough to clear the relationship from both
    // contacts.
    const id = created.createContactRelationship.contactRelationship.contactRelationshipId;
    const destroyed = await runForData<{ destroyContactRelationship: { errors: string[] } }>(
      DESTROY,
      { input: { id } },
      { store },
    );
    expect(destroyed.destroyContactRelationship.errors).toEqual([]);
    expect(await relatedOf(store, a)).toEqual([]);
    expect(await relatedOf(store, b)).toEqual([]);
  });

  // The attributes are functions because a contact id is known only once the test has made its
  // store. The last column is a fragment of the message, matched with `stringContaining`. No case
  // gives a `relationshipType`, and since exactly one error is expected, leaving it out must not
  // add another.
  it.each([
    ['no related contact', (a: string) => ({ contact1Id: a }), "Related contact can't be blank"],
    ['the contact itself', (a: string) => ({ contact1Id: a, contact2Id: a }), 'itself'],
    ['an unknown contact', (a: string) => ({ contact1Id: a, contact2Id: '999999' }), 'not found'],
  ])('answers errors and changes nothing for %s', async (_, attributes, message) => {
    const store = createStore({ now: NOW });
    const [a] = strangers(store);
    const before = store.relationships.size;
    const reply = await runForData<{ createContactRelationship: { errors: string[] } }>(
      CREATE,
      { input: { attributes: attributes(a) } },
      { store },
    );
    expect(reply.createContactRelationship.errors).toEqual([expect.stringContaining(message)]);
    expect(store.relationships.size).toBe(before);
  });

  it('refuses a second relationship between the same two contacts', async () => {
    const store = createStore({ now: NOW });
    const [a, b] = strangers(store);
    const input = { attributes: { contact1Id: a, contact2Id: b, relationshipType: 'SPOUSE' } };
    // This reply is not inspected, yet a failure would show: with nothing stored, the second
    // create would not be refused as already related.
    await runForData(CREATE, { input }, { store });
    const again = await runForData<{ createContactRelationship: { errors: string[] } }>(
      CREATE,
      { input },
      { store },
    );
    expect(again.createContactRelationship.errors).toEqual(['These contacts are already related']);
  });

  it('refuses a kind that is not one of the twelve', async () => {
    // The refusal is expected among the reply's top-level GraphQL errors and not in the payload's
    // `errors` list. That is why `run` is used here, as `runForData` hands back the data alone.
    const reply = await run(CREATE, {
      input: { attributes: { contact1Id: '1001', contact2Id: '1002', relationshipType: 'COUSIN' } },
    });
    expect(reply.errors?.[0]?.message).toMatch(/COUSIN/);
  });

  it('answers an error for an unknown relationship', async () => {
    // An unknown id, unlike an unknown kind, is answered inside the payload, so `runForData` will
    // do.
    const reply = await runForData<{ destroyContactRelationship: { errors: string[] } }>(DESTROY, {
      input: { id: 'nope' },
    });
    expect(reply.destroyContactRelationship.errors).toEqual(['Relationship nope was not found']);
  });
});

describe("a contact's listings, appraisals and contracts", () => {
  it("answers the showcase contact's listings by role", async () => {
    const store = createStore({ now: NOW });
    // Maps iterate in insertion order, so this takes the first contact put into the store.
    const [contact] = store.contacts.values();
    const data = await runForData<{
      contact: {
        vendors: { property: { id: string; saleOrLease: string } | null }[];
        enquiredOn: { id: string }[];
        offeredOn: { id: string }[];
        inspected: { id: string }[];
      };
    }>(
      `query ($id: ID!) { contact(id: $id) {
        vendors { property { id saleOrLease } }
        enquiredOn { id } offeredOn { id } inspected { id }
      } }`,
      { id: contact.id },
      { store },
    );
    // A vendor entry may have a null property, which gives undefined here. `arrayContaining`
    // tolerates that, as well as repeats and any order, as long as both SALE and LEASE occur.
    const kinds = data.contact.vendors.map((vendor) => vendor.property?.saleOrLease);
    expect(kinds).toEqual(expect.arrayContaining(['SALE', 'LEASE']));
    // Derives the expected listings from the ENQUIRY notes linked to the contact. Several notes
    // may name one listing, so the ids pass through a Set: notes on [p1, p2] and [p2] give p1 and
    // p2. The reply is not deduplicated, so a listing answered twice would fail.
    const enquired = [...store.notes.values()]
      .filter((note) => note.noteType === 'ENQUIRY' && note.links.contactIds.includes(contact.id))
      .flatMap((note) => note.links.propertyIds);
    expect(data.contact.enquiredOn.map((listing) => listing.id).sort()).toEqual(
      [...new Set(enquired)].sort(),
    );
  });

  it('pages appraisal vendors by contact and answers purchasers with their contract', async () => {
    const store = createStore({ now: NOW });
    const [contact] = store.contacts.values();
    // Both variables are declared as lists but given as single strings; GraphQL turns a lone value
    // into a list of one. The `others` alias lets `appraisalVendors` be asked twice in one query
    // with different arguments.
    const data = await runForData<{
      appraisalVendors: { edges: { node: { id: string; appraisal: { id: string } } }[] };
      purchasers: { nodes: { contract: { id: string; purchasers: { id: string }[] } }[] };
      others: { totalCount: number };
    }>(
      `query ($id: [ID!], $other: [ID!]) {
        appraisalVendors(contactId: $id, orderBy: UPDATED_AT_DESC) {
          edges { node { id appraisal { id } } }
        }
        purchasers(contactId: $id, orderBy: UPDATED_AT_DESC) {
          nodes { contract { id purchasers { id } } }
        }
        others: appraisalVendors(contactId: $other) { totalCount }
      }`,
      { id: contact.id, other: 'no-such-contact' },
      { store },
    );
    const appraisalIds = [...store.appraisals.values()]
      .filter((appraisal) => appraisal.contactIds.includes(contact.id))
      .map((appraisal) => appraisal.id);
    // Both sides are sorted because the store's order need not match the requested
    // `UPDATED_AT_DESC`; this checks which appraisals come back, not their order.
    expect(data.appraisalVendors.edges.map((edge) => edge.node.appraisal.id).sort()).toEqual(
      appraisalIds.sort(),
    );
    // Without this check an empty page would pass, as the loop below would have nothing to test.
    expect(data.purchasers.nodes.length).toBeGreaterThan(0);
    for (const { contract } of data.purchasers.nodes) {
      expect(contract.purchasers.map((purchaser) => purchaser.id)).toContain(contact.id);
    }
    // An unknown contact id must give an empty result, not an error and not the unfiltered list.
    expect(data.others.totalCount).toBe(0);
  });
});
