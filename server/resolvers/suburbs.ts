/*
 * Looks up suburbs and postcodes for Australia and New Zealand, and links New Zealand postcodes to
 * the portal's own suburb list. Text is normalised before the matchers here compare it, so case
 * and spacing don't matter. The two best-match functions walk the store's postcodes, drop records
 * that can't fit, score the rest and return the highest, or null. Postcodes and provider
 * properties come from the store, while portal suburbs come from a fixed imported list. The query
 * resolvers call requireUser before any lookup.
 */
import { requireUser, type StandInContext } from '../context';
import { matchesQuery, type PageArgs, paginate } from '../lists';
import { PORTAL_SUBURBS, type PortalSuburb } from '../seed/seed-suburbs';
import type { Store } from '../store';
import type { SeedPostcode } from '../store-types';

type AustralianPostcode = Extract<SeedPostcode, { country: 'AU' }>;
type NewZealandPostcode = Extract<SeedPostcode, { country: 'NZ' }>;

/**
 * Keys must be in normalised form, lower case with single spaces, because labels are normalised
 * before the lookup.
 */
const COUNTRY_OF_LABEL: Record<string, SeedPostcode['country']> = {
  australia: 'AU',
  'new zealand': 'NZ',
};

/**
 * Null and undefined become an empty string, which the matchers treat as a part that wasn't given.
 * "  Mount   Eden " becomes "mount eden".
 */
function normalise(text: string | null | undefined): string {
  return (text ?? '').toLowerCase().replace(/\s+/g, ' ').trim();
}

/** Postcodes compare as numbers, so "870" finds "0870". */
function samePostcode(a: string, b: string): boolean {
  // The lookahead keeps the last character, so "0870" becomes "870" but "0000" becomes "0" and not
  // an empty string. The check below stops two missing postcodes from counting as equal.
  const digits = (text: string) => normalise(text).replace(/^0+(?!$)/, '');
  return digits(a) !== '' && digits(a) === digits(b);
}

function postcodeTexts(postcode: SeedPostcode): string[] {
  return postcode.country === 'AU'
    ? [postcode.suburb, postcode.state, postcode.postcode]
    : [postcode.suburb, postcode.district, postcode.locality];
}

/** Suburbs that begin with the text come first, then the others; each group by name. */
function byRelevance(query: string) {
  const text = normalise(query);
  return (a: SeedPostcode, b: SeedPostcode) => {
    // With an empty query each suburb starts with the text, so all rank 0 and the list is simply
    // by name. The id settles equal names, which keeps the order the same from page to page.
    const rank = (postcode: SeedPostcode) => (normalise(postcode.suburb).startsWith(text) ? 0 : 1);
    return rank(a) - rank(b) || a.suburb.localeCompare(b.suburb) || a.id.localeCompare(b.id);
  };
}

type BestMatchAu = { suburb: string; state: string; postcode: string };
type BestMatchNz = { suburb: string; district: string; locality: string };

/**
 * The table's record for parsed or suggested parts: the suburb must match (by name), and the
 * state and postcode decide between suburbs of one name. Parts of no known suburb find nothing.
 */
export function bestMatchAustralia(store: Store, args: BestMatchAu): AustralianPostcode | null {
  const suburb = normalise(args.suburb);
  const state = normalise(args.state);
  let best: { postcode: AustralianPostcode; score: number } | null = null;
  for (const postcode of store.postcodes.values()) {
    if (postcode.country !== 'AU') continue;
    const sameSuburb = suburb !== '' && normalise(postcode.suburb) === suburb;
    const sameState = state !== '' && normalise(postcode.state) === state;
    const sameCode = samePostcode(postcode.postcode, args.postcode);
    // Without a suburb name, the state and postcode together still point at one place.
    const candidate = sameSuburb
      ? state === '' || sameState || sameCode
      : suburb === '' && sameState && sameCode;
    // When the suburb matches and a state was given, the state or the postcode must agree too;
    // without a state, the name alone is enough.
    if (!candidate) continue;
    // The weights let the name outrank the other two together, and the postcode outrank the state.
    // With two suburbs of the right name, one matching only the postcode scores 4 + 2 = 6 and
    // beats one matching only the state, 4 + 1 = 5.
    const score = (sameSuburb ? 4 : 0) + (sameCode ? 2 : 0) + (sameState ? 1 : 0);
    // The strict comparison keeps the earlier record in the map's order when scores are equal.
    if (!best || score > best.score) best = { postcode, score };
  }
  return best?.postcode ?? null;
}

/**
 * The same for New Zealand. A free-text parse takes only the first word of the suburb and
 * leaves the rest in the district (Mount / Eden), so suburb and district together count too.
 */
export function bestMatchNewZealand(store: Store, args: BestMatchNz): NewZealandPostcode | null {
  const suburb = normalise(args.suburb);
  const district = normalise(args.district);
  const locality = normalise(args.locality);
  const joined = normalise(`${suburb} ${district}`);
  let best: { postcode: NewZealandPostcode; score: number } | null = null;
  for (const postcode of store.postcodes.values()) {
    // A suburb is required here: unlike the Australian match, district and locality alone find
    // nothing.
    if (postcode.country !== 'NZ' || suburb === '') continue;
    const name = normalise(postcode.suburb);
    // "Mount" with district "Eden" joins to "mount eden" and scores 3, one less than an exact
    // name. The district check keeps an empty district from making the joined text a mere repeat
    // of the suburb.
    const suburbScore = name === suburb ? 4 : district !== '' && name === joined ? 3 : 0;
    if (suburbScore === 0) continue;
    // Accepts the wanted text as whole leading words: "auckland" fits "auckland city" but not
    // "aucklands", because a space must follow it.
    const near = (value: string, wanted: string) =>
      wanted !== '' && (value === wanted || value.startsWith(`${wanted} `));
    const score =
      suburbScore +
      (near(normalise(postcode.district), district) ? 1 : 0) +
      (near(normalise(postcode.locality), locality) ? 1 : 0);
    // A joined name with one nearby part scores 3 + 1 = 4, level with an exact name alone; the
    // earlier record then stays.
    if (!best || score > best.score) best = { postcode, score };
  }
  return best?.postcode ?? null;
}

/** The portal's suburb of a postcode: same name, in the postcode's city or region. */
function portalSuburbOf(postcode: NewZealandPostcode): PortalSuburb | null {
  const name = normalise(postcode.suburb);
  const places = [normalise(postcode.district), normalise(postcode.locality)];
  // Deprecated portal suburbs are never linked. Among those of the same name, the first whose
  // region equals, or whose district begins with, one of the places wins. Failing that, a name
  // that occurs only once is accepted wherever it lies, while several candidates give null.
  const named = PORTAL_SUBURBS.filter(
    (portal) => !portal.deprecated && normalise(portal.suburbName) === name,
  );
  return (
    named.find((portal) =>
      places.some(
        (place) =>
          normalise(portal.regionName) === place ||
          normalise(portal.districtName).startsWith(place),
      ),
    ) ?? (named.length === 1 ? named[0] : null)
  );
}

type PostcodesArgs = PageArgs & { query?: string | null; country?: string[] | null };
type PortalArgs = PageArgs & { query?: string | null; deprecated: boolean };

export const suburbResolvers = {
  Query: {
    postcodes: (_: unknown, args: PostcodesArgs, context: StandInContext) => {
      requireUser(context);
      // An unknown label maps to undefined, which equals no postcode's country, so a list of only
      // unknown labels returns nothing. Omitting the argument searches both countries.
      const countries = args.country?.map((label) => COUNTRY_OF_LABEL[normalise(label)]);
      const postcodes = [...context.store.postcodes.values()]
        .filter(
          (postcode) =>
            (!countries || countries.includes(postcode.country)) &&
            matchesQuery(args.query, postcodeTexts(postcode)),
        )
        .sort(byRelevance(args.query ?? ''));
      return paginate(postcodes, args);
    },
    postcodeBestMatch: (_: unknown, args: BestMatchAu, context: StandInContext) => {
      requireUser(context);
      return bestMatchAustralia(context.store, args);
    },
    postcodeBestMatchNz: (_: unknown, args: BestMatchNz, context: StandInContext) => {
      requireUser(context);
      return bestMatchNewZealand(context.store, args);
    },
    coreLogicPropertyDetails: (_: unknown, args: { id: string }, context: StandInContext) => {
      requireUser(context);
      // Only ids with the CL- prefix are looked up: "CL-12" reads provider property "12". Other
      // ids give null, and the result carries the prefixed id it was asked for.
      const providerId = /^CL-(.+)$/.exec(args.id)?.[1];
      const property = providerId ? context.store.providerProperties.get(providerId) : undefined;
      if (!property) return null;
      // CoreLogic writes streets and suburbs in capitals.
      return {
        id: args.id,
        unit: property.parts.unit,
        streetNo: property.parts.streetNo,
        street: property.parts.street.toUpperCase(),
        suburb: property.parts.suburb.toUpperCase(),
        state: property.parts.state,
        postcode: property.parts.postcode,
      };
    },
    reconzPostcodes: (_: unknown, args: PortalArgs, context: StandInContext) => {
      requireUser(context);
      // Setting deprecated adds the deprecated suburbs to the current ones; it does not narrow the
      // list to them.
      const suburbs = PORTAL_SUBURBS.filter(
        (portal) =>
          (args.deprecated || !portal.deprecated) &&
          matchesQuery(args.query, [portal.suburbName, portal.districtName, portal.regionName]),
      );
      return paginate(suburbs, args);
    },
    reconzPostcode: (_: unknown, args: { id: string }, context: StandInContext) => {
      requireUser(context);
      // Lookup by id ignores the deprecated flag, so a deprecated suburb is still found here.
      return PORTAL_SUBURBS.find((portal) => portal.id === args.id) ?? null;
    },
  },

  PostcodeNewZealand: {
    realEstateCoNzSdn: (postcode: NewZealandPostcode) => portalSuburbOf(postcode)?.id ?? null,
  },
};
