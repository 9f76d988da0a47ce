/*
 * Splits an Australian or New Zealand address into unit, lot number, street number, street and
 * postcode parts, from typed text or from place-details components. Typed text is lower-cased, cut
 * into words and consumed from the front: first unit, lot and street number, then the street up to
 * its type word. What remains goes to the reader for the country, which prefers the state or
 * region nearest the end. That order matters: a state name inside the street must be gone before
 * states are looked for. Place components skip the word reading and are sorted by their type tags.
 */
import { Locality } from './core-enums';
import { formatters } from './formatters';

/** Which of unit and lot number an address field edits. */
export type UnitOrLotNo = 'unit' | 'lotNo' | 'unitAndLotNo';

export type PostcodeAustraliaParts = { suburb: string; state: string; postcode: string };
/**
 * The region goes in `locality`; typed text gives it in lower case but the suburb in capitals. No
 * field holds a postcode, so a typed one is dropped.
 */
export type PostcodeNewZealandParts = { suburb: string; district: string; locality: string };

/** Address parts as the parsers give them; the postcode part of the other country is null. */
export type AddressParts = {
  unit: string;
  lotNo: string;
  streetNo: string;
  street: string;
  postcodeAu: PostcodeAustraliaParts | null;
  postcodeNz: PostcodeNewZealandParts | null;
};

/** One entry of `address_components` in a place-details reply. */
export type PlaceAddressComponent = {
  types: string[];
  short_name: string;
  long_name: string;
};

/**
 * Each entry must be a single lower-case word, because the typed text is compared with it word by
 * word. Full and short forms are both needed, as nothing maps one to the other.
 */
export const STREET_TYPE_WORDS: readonly string[] = [
  'alley',
  'ally',
  'arcade',
  'arc',
  'avenue',
  'ave',
  'boulevard',
  'bvd',
  'bypass',
  'bypa',
  'circuit',
  'cct',
  'close',
  'cl',
  'corner',
  'crn',
  'court',
  'ct',
  'crescent',
  'cres',
  'cul-de-sac',
  'cds',
  'drive',
  'dr',
  'esplanade',
  'esp',
  'green',
  'grn',
  'grove',
  'gr',
  'highway',
  'hwy',
  'junction',
  'jnc',
  'lane',
  'link',
  'mews',
  'parade',
  'pde',
  'place',
  'pl',
  'ridge',
  'rdge',
  'road',
  'rd',
  'square',
  'sq',
  'street',
  'st',
  'terrace',
  'tce',
  // Common in both countries and missing above (Lambton Quay, Hobson Way).
  'way',
  'quay',
  'promenade',
  'parkway',
  'walk',
  'row',
];

export const AUSTRALIAN_STATE_ABBREVIATIONS: readonly string[] = [
  'act',
  'nt',
  'nsw',
  'qld',
  'sa',
  'tas',
  'vic',
  'wa',
];

/** Full state names with their abbreviations. */
export const AUSTRALIAN_STATE_NAMES: readonly (readonly [string, string])[] = [
  ['australian capital territory', 'act'],
  ['northern territory', 'nt'],
  ['new south wales', 'nsw'],
  ['queensland', 'qld'],
  ['south australia', 'sa'],
  ['tasmania', 'tas'],
  ['victoria', 'vic'],
  ['western australia', 'wa'],
];

/**
 * Entries must be lower case with single blanks, since they are split into words and matched
 * against lower-cased text.
 */
export const NEW_ZEALAND_REGIONS: readonly string[] = [
  'northland',
  'auckland',
  'bay of plenty',
  'waikato',
  'taranaki',
  'gisborne',
  "hawke's bay",
  'wellington',
  'nelson',
  'west coast',
  'canterbury',
  'otago',
  'southland',
];

/**
 * Applied to each word before any matching, so "Hawkes Bay" is found as the region "hawke's bay"
 * and "culdesac" counts as a street type.
 */
const WORD_REPAIRS: Record<string, string> = { hawkes: "hawke's", culdesac: 'cul-de-sac' };

const STREET_TYPES = new Set(STREET_TYPE_WORDS);
const UNIT_WORDS = new Set(['unit', 'u', 'apartment', 'apt', 'flat', 'suite', 'shop']);
const LOT_WORDS = new Set(['lot']);

// Words that start or end a suburb of several words (Mount Eden, St Heliers, Mission Bay).
const SUBURB_LEADING_WORDS = new Set([
  'mount',
  'mt',
  'st',
  'saint',
  'port',
  'point',
  'pt',
  'glen',
  'te',
  'new',
  'north',
  'south',
  'east',
  'west',
  'upper',
  'lower',
  'one',
  'three',
  'half',
  'grey',
  'little',
]);
const SUBURB_TRAILING_WORDS = new Set([
  'bay',
  'beach',
  'heights',
  'park',
  'valley',
  'hill',
  'hills',
  'point',
  'springs',
  'flat',
  'downs',
  'central',
  'north',
  'south',
  'east',
  'west',
  'grove',
  'lynn',
  'kings',
  'tree',
  'estate',
  'gardens',
  'island',
  'harbour',
  'heads',
  'river',
  'creek',
  'peninsula',
  'lakes',
  'village',
]);

type Phrase = readonly [string[], string];

/**
 * Both spellings yield the abbreviation, and the sort puts longer phrases first so that they are
 * tried before single words.
 */
const STATE_PHRASES: readonly Phrase[] = [
  ...AUSTRALIAN_STATE_NAMES.map(([name, abbreviation]): Phrase => [name.split(' '), abbreviation]),
  ...AUSTRALIAN_STATE_ABBREVIATIONS.map((abbreviation): Phrase => [[abbreviation], abbreviation]),
].sort((a, b) => b[0].length - a[0].length);
const REGION_PHRASES = NEW_ZEALAND_REGIONS.map((region) => region.split(' '));

/**
 * Accepts "12", "12a", "12-14" and "12a-14b"; a letter must follow a digit, so "a12" is no house
 * number.
 */
const HOUSE_NUMBER = /^\d+[a-z]?(-\d+[a-z]?)?$/;
const POSTCODE = /^\d{4}$/;
const DIGITS = /^\d+$/;

const isHouseNumber = (word: string): boolean => HOUSE_NUMBER.test(word);

/**
 * Two lists in step: `segments[i]` is the number of the comma-separated piece that `words[i]` came
 * from. Cutting one without the other would misplace the commas.
 */
type Words = { words: string[]; segments: number[] };

/** Lower-cased words; commas and blanks separate them, commas also start a new segment. */
function toWords(text: string): Words {
  const words: string[] = [];
  const segments: number[] = [];
  text
    .toLowerCase()
    .replace(/\s*\/\s*/g, '/')
    .split(',')
    .forEach((segment, index) => {
      segment
        .split(/\s+/)
        .filter((word) => word !== '')
        .forEach((word) => {
          words.push(WORD_REPAIRS[word] ?? word);
          segments.push(index);
        });
    });
  return { words, segments };
}

type PhraseMatch = { start: number; end: number; value: string };

/**
 * Finds phrases as runs of whole words, left to right and without overlaps; `end` is exclusive, so
 * it can go straight into `slice`.
 */
function findPhrases(words: string[], phrases: readonly Phrase[]): PhraseMatch[] {
  const matches: PhraseMatch[] = [];
  for (let start = 0; start < words.length; start += 1) {
    const phrase = phrases.find(([parts]) =>
      parts.every((part, offset) => words[start + offset] === part),
    );
    if (phrase) {
      matches.push({ start, end: start + phrase[0].length, value: phrase[1] });
      // Skips the words already matched; the loop's own step supplies the last one.
      start += phrase[0].length - 1;
    }
  }
  return matches;
}

/** Only a postcode and the country name may follow the state. */
function endsAddress(words: string[]): boolean {
  // One all-digit word of any length is passed over, so a half-typed postcode such as "31" still
  // lets the state before it count.
  const rest = words[0] !== undefined && DIGITS.test(words[0]) ? words.slice(1) : words;
  return rest.length === 0 || (rest.length === 1 && rest[0] === 'australia');
}

/**
 * Takes the last state that ends the address, else the last one that is not the opening word.
 * "richmond vic 3121" gives suburb "richmond", state "VIC" and postcode "3121"; "victoria park"
 * has no state at all, so both words stay in the suburb.
 */
function australianParts(words: string[]): PostcodeAustraliaParts {
  const states = findPhrases(words, STATE_PHRASES);
  // A state word that opens the suburb and has more after it is part of a name (Victoria Park).
  const state =
    [...states].reverse().find((match) => endsAddress(words.slice(match.end))) ??
    [...states].reverse().find((match) => match.start > 0);

  if (!state) {
    // Without a state, "richmond 3121 australia" must lose the country first, or the postcode
    // would not be the last word.
    const rest = words[words.length - 1] === 'australia' ? words.slice(0, -1) : words;
    const last = rest[rest.length - 1];
    const hasPostcode = last !== undefined && POSTCODE.test(last);
    return {
      suburb: (hasPostcode ? rest.slice(0, -1) : rest).join(' '),
      state: '',
      postcode: hasPostcode ? last : '',
    };
  }

  let suburbWords = words.slice(0, state.start);
  let postcode =
    words[state.end] !== undefined && DIGITS.test(words[state.end]) ? words[state.end] : '';
  const beforeState = suburbWords[suburbWords.length - 1];
  // Covers "richmond 3121 vic". Exactly four digits are asked for here, and only when no digits
  // follow the state; the postcode is then cut from the suburb.
  if (!postcode && beforeState !== undefined && POSTCODE.test(beforeState)) {
    postcode = beforeState;
    suburbWords = suburbWords.slice(0, -1);
  }
  return { suburb: suburbWords.join(' '), state: state.value.toUpperCase(), postcode };
}

/** How many of the leading words make up the suburb. */
function suburbLength(words: string[]): number {
  // The first word always belongs, so the caller must pass at least one. "st heliers tamaki" gives
  // 2: "st" pulls in the next word, then neither "heliers" nor "tamaki" extends the run.
  let length = 1;
  while (
    length < words.length &&
    (SUBURB_LEADING_WORDS.has(words[length - 1]) ||
      SUBURB_TRAILING_WORDS.has(words[length]) ||
      words[length] === 'of')
  ) {
    length += 1;
  }
  return length;
}

function newZealandParts({ words, segments }: Words): PostcodeNewZealandParts {
  // Positions are kept rather than words, so that each surviving word can still be traced to its
  // comma segment.
  let keep = words.map((_, index) => index);
  const trimEnd = (test: (word: string) => boolean): void => {
    const last = keep[keep.length - 1];
    if (last !== undefined && test(words[last])) keep = keep.slice(0, -1);
  };
  // The country goes before the postcode because it stands after it: "auckland 1011 new zealand"
  // loses two words, then "1011". With fewer than two words the lookups give undefined and nothing
  // matches.
  if (words[keep[keep.length - 1]] === 'zealand' && words[keep[keep.length - 2]] === 'new') {
    keep = keep.slice(0, -2);
  }
  trimEnd((word) => word === 'nz');
  trimEnd((word) => POSTCODE.test(word));

  const kept = keep.map((index) => words[index]);
  // The region nearest the end wins, so "Mount Wellington Auckland" keeps its suburb.
  const regions = findPhrases(
    kept,
    REGION_PHRASES.map((parts): Phrase => [parts, parts.join(' ')]),
  );
  const region = regions[regions.length - 1];
  // `kept` and `keep` have the same length and order, so a match's bounds in one also cut the
  // other. Words on both sides of the region survive.
  const rest = region ? [...keep.slice(0, region.start), ...keep.slice(region.end)] : keep;
  // Only a region, or nothing, was typed; the code below needs a first word to read a segment
  // from.
  if (rest.length === 0) return { suburb: '', district: '', locality: region?.value ?? '' };

  const firstSegment = segments[rest[0]];
  // Commas decide where the suburb ends if the remaining words span several segments; otherwise
  // the word lists do. "Mount Eden, Auckland City, Auckland" loses the last "auckland", then gives
  // suburb "MOUNT EDEN" and district "auckland city".
  const spansSegments = rest.some((index) => segments[index] !== firstSegment);
  const restWords = rest.map((index) => words[index]);
  const length = spansSegments
    ? rest.filter((index) => segments[index] === firstSegment).length
    : suburbLength(restWords);
  return {
    suburb: restWords.slice(0, length).join(' ').toUpperCase(),
    district: restWords.slice(length).join(' ').trim(),
    locality: region?.value ?? '',
  };
}

/**
 * Parts of an address typed as free text. State and region names count only as whole words
 * after the street, so a street or suburb that shares a state's name keeps it.
 */
export function handleNewAddress(
  unitOrLotNo: UnitOrLotNo,
  locality: Locality,
  text: string,
): AddressParts {
  const parsed = toWords(text);
  let { words, segments } = parsed;
  let unit = '';
  let lotNo = '';
  let streetNo = '';
  // Consumes words from the front and keeps both lists aligned for the New Zealand reader.
  const drop = (count: number): void => {
    words = words.slice(count);
    segments = segments.slice(count);
  };
  // The edited field decides first: with 'lotNo' even a number typed after "unit" becomes the lot
  // number. With 'unitAndLotNo' the keyword decides, and with 'unit' the value goes to the unit.
  const setUnitOrLot = (kind: 'unit' | 'lot', value: string): void => {
    if (unitOrLotNo === 'lotNo' || (kind === 'lot' && unitOrLotNo === 'unitAndLotNo')) {
      lotNo = value;
    } else {
      unit = value;
    }
  };

  const first = words[0] ?? '';
  const kind = LOT_WORDS.has(first) ? 'lot' : UNIT_WORDS.has(first) ? 'unit' : null;
  // Without a lot number field a typed "Lot 5" stays in the street, where it can still be seen.
  const keywordApplies = kind !== null && !(kind === 'lot' && unitOrLotNo === 'unit');
  // "unit 3/14" splits into "3" and "14". A second slash fills `extra` and rules the keyword form
  // out, as does a word that is no house number, so "Flat Bush Road" keeps its "flat".
  const [keywordNumber = '', keywordStreetNo, ...extra] = (words[1] ?? '').split('/');
  if (
    keywordApplies &&
    kind &&
    extra.length === 0 &&
    isHouseNumber(keywordNumber) &&
    (keywordStreetNo === undefined || isHouseNumber(keywordStreetNo))
  ) {
    setUnitOrLot(kind, keywordNumber);
    streetNo = keywordStreetNo ?? '';
    drop(2);
    // Handles "lot 5 12 high street": after "lot" and "5" are dropped, "12" is the street number.
    if (!streetNo && isHouseNumber(words[0] ?? '')) {
      streetNo = words[0];
      drop(1);
    }
  } else if (first.includes('/')) {
    const [before = '', between = ''] = first.split('/');
    // An empty side is accepted, so "3/" gives a unit and "/14" a street number while the user is
    // still typing.
    const takeBefore = before === '' || isHouseNumber(before);
    const takeBetween = between === '' || isHouseNumber(between);
    if (takeBefore || takeBetween) {
      if (takeBefore) setUnitOrLot('unit', before);
      if (takeBetween) streetNo = between;
      drop(1);
    }
  } else if (isHouseNumber(first)) {
    streetNo = first;
    drop(1);
  }

  // A street needs a name before its type, so "St Georges Terrace" is not cut at "St".
  let streetEnd = words.findIndex((word, index) => index > 0 && STREET_TYPES.has(word));
  // The type word is accepted in first place only when no later one exists. Without any,
  // `streetEnd` stays -1, the street is empty, and the drop below removes nothing, leaving all
  // words to the suburb.
  if (streetEnd < 0 && words.length > 0 && STREET_TYPES.has(words[0])) streetEnd = 0;
  const street =
    streetEnd < 0 ? '' : formatters.toTitleCase(words.slice(0, streetEnd + 1).join(' '));
  drop(streetEnd + 1);

  return {
    unit,
    lotNo,
    streetNo,
    street,
    postcodeAu: locality === Locality.AUSTRALIA ? australianParts(words) : null,
    postcodeNz: locality === Locality.NEW_ZEALAND ? newZealandParts({ words, segments }) : null,
  };
}

/** Parts of an address from a place's `address_components`; a later component wins a part. */
export function parsePlaceComponents(
  components: readonly PlaceAddressComponent[],
  unitOrLotNo: UnitOrLotNo,
  locality: Locality | null | undefined,
): AddressParts {
  const isNz = locality === Locality.NEW_ZEALAND;
  const isAu = locality === Locality.AUSTRALIA;
  const parts = {
    unit: '',
    lotNo: '',
    streetNo: '',
    street: '',
    suburb: '',
    state: '',
    postcode: '',
    district: '',
    region: '',
  };

  components.forEach((component) => {
    // The fallbacks let a component without tags or names pass through without throwing.
    const types = component.types ?? [];
    const shortName = component.short_name ?? '';
    const longName = component.long_name ?? '';
    // Each component fills at most one part, by the first branch that fits, so the order of the
    // tests matters when it carries several tags.
    if (types.includes('postal_code') && isAu) {
      parts.postcode = shortName;
    } else if (types.includes('administrative_area_level_1')) {
      if (isNz) parts.region = longName;
      else parts.state = shortName;
    } else if (types.includes('locality')) {
      // A `locality` is the district in New Zealand but the suburb in Australia; the New Zealand
      // suburb comes from `sublocality`.
      if (isNz) parts.district = shortName.toUpperCase();
      else parts.suburb = shortName.toUpperCase();
    } else if (types.includes('sublocality') && isNz) {
      parts.suburb = shortName.toUpperCase();
    } else if (types.includes('route')) {
      parts.street = longName;
    } else if (types.includes('street_number')) {
      parts.streetNo = shortName;
    } else if (types.includes('subpremise')) {
      // Under 'unitAndLotNo' a subpremise counts as a unit, as a bare "3/14" does in typed text.
      if (unitOrLotNo === 'lotNo') parts.lotNo = shortName;
      else parts.unit = shortName;
    }
  });

  // With no locality both postcode parts are null, and any suburb, state or postcode gathered
  // above is left out.
  return {
    unit: parts.unit,
    lotNo: parts.lotNo,
    streetNo: parts.streetNo,
    street: parts.street,
    postcodeAu: isAu
      ? { suburb: parts.suburb, state: parts.state, postcode: parts.postcode }
      : null,
    postcodeNz: isNz
      ? { suburb: parts.suburb, district: parts.district, locality: parts.region }
      : null,
  };
}
