/** Outdoor features a listing can tick (a listing's `outdoorFeatures`). */
export const OutdoorFeature = {
  BALCONY: 'BALCONY',
  COURTYARD: 'COURTYARD',
  DECK: 'DECK',
  FULLY_FENCED: 'FULLY_FENCED',
  OUTDOOR_ENTERTAINMENT_AREA: 'OUTDOOR_ENTERTAINMENT_AREA',
  OUTSIDE_SPA: 'OUTSIDE_SPA',
  REMOTE_GARAGE: 'REMOTE_GARAGE',
  SECURE_PARKING: 'SECURE_PARKING',
  SHED: 'SHED',
  SWIMMING_POOL_ABOVE_GROUND: 'SWIMMING_POOL_ABOVE_GROUND',
  SWIMMING_POOL_IN_GROUND: 'SWIMMING_POOL_IN_GROUND',
  TENNIS_COURT: 'TENNIS_COURT',
} as const;
/**
 * A union of the object's values. It shares the object's name without a clash because types and
 * values live in separate namespaces, so one import brings both.
 */
export type OutdoorFeature = (typeof OutdoorFeature)[keyof typeof OutdoorFeature];

/**
 * The Record type ties captions to features: a key added above without a caption here, or a
 * caption for an unknown key, fails to compile. The two pool kinds are separate features with
 * separate captions, and nothing here stops a listing from having both.
 */
export const outdoorFeaturesLabel: Record<OutdoorFeature, string> = {
  BALCONY: 'Balcony',
  COURTYARD: 'Courtyard',
  DECK: 'Deck',
  FULLY_FENCED: 'Fully fenced',
  OUTDOOR_ENTERTAINMENT_AREA: 'Outdoor entertainment area',
  OUTSIDE_SPA: 'Outside spa',
  REMOTE_GARAGE: 'Remote garage',
  SECURE_PARKING: 'Secure parking',
  SHED: 'Shed',
  SWIMMING_POOL_ABOVE_GROUND: 'Swimming pool above ground',
  SWIMMING_POOL_IN_GROUND: 'Swimming pool in ground',
  TENNIS_COURT: 'Tennis court',
};

/** Indoor features a listing can tick (a listing's `indoorFeatures`). */
export const IndoorFeature = {
  ALARM_SYSTEM: 'ALARM_SYSTEM',
  BROADBAND_INTERNET_AVAILABLE: 'BROADBAND_INTERNET_AVAILABLE',
  BUILT_IN_WARDROBES: 'BUILT_IN_WARDROBES',
  DISHWASHER: 'DISHWASHER',
  DUCTED_VACUUM_SYSTEM: 'DUCTED_VACUUM_SYSTEM',
  FLOORBOARDS: 'FLOORBOARDS',
  GYM: 'GYM',
  INSIDE_SPA: 'INSIDE_SPA',
  INTERCOM: 'INTERCOM',
  PAY_TV_ACCESS: 'PAY_TV_ACCESS',
  RUMPUS_ROOM: 'RUMPUS_ROOM',
  STUDY: 'STUDY',
  WORKSHOP: 'WORKSHOP',
} as const;
/**
 * Depends on the `as const` above: without it each value would widen to string, and this type
 * would accept any text instead of the listed features.
 */
export type IndoorFeature = (typeof IndoorFeature)[keyof typeof IndoorFeature];

/**
 * Captions are written out rather than derived from the keys. Lower-casing PAY_TV_ACCESS and
 * raising its first letter would give "Pay tv access", not "Pay TV access".
 */
export const indoorFeaturesLabel: Record<IndoorFeature, string> = {
  ALARM_SYSTEM: 'Alarm system',
  BROADBAND_INTERNET_AVAILABLE: 'Broadband internet available',
  BUILT_IN_WARDROBES: 'Built in wardrobes',
  DISHWASHER: 'Dishwasher',
  DUCTED_VACUUM_SYSTEM: 'Ducted vacuum system',
  FLOORBOARDS: 'Floorboards',
  GYM: 'Gym',
  INSIDE_SPA: 'Inside spa',
  INTERCOM: 'Intercom',
  PAY_TV_ACCESS: 'Pay TV access',
  RUMPUS_ROOM: 'Rumpus room',
  STUDY: 'Study',
  WORKSHOP: 'Workshop',
};

/** Heating and cooling features a listing can tick (a listing's `heatingCoolingFeatures`). */
export const HeatingCoolingFeature = {
  AIR_CONDITIONING: 'AIR_CONDITIONING',
  DUCTED_COOLING: 'DUCTED_COOLING',
  DUCTED_HEATING: 'DUCTED_HEATING',
  EVAPORATIVE_COOLING: 'EVAPORATIVE_COOLING',
  GAS_HEATING: 'GAS_HEATING',
  HYDRONIC_HEATING: 'HYDRONIC_HEATING',
  OPEN_FIREPLACE: 'OPEN_FIREPLACE',
  REVERSE_CYCLE_AIR_CONDITIONING: 'REVERSE_CYCLE_AIR_CONDITIONING',
  SPLIT_SYSTEM_AIR_CONDITIONING: 'SPLIT_SYSTEM_AIR_CONDITIONING',
  SPLIT_SYSTEM_HEATING: 'SPLIT_SYSTEM_HEATING',
} as const;
/**
 * Follows the object by itself: a feature added there joins this union, and the caption table
 * below then has to name it.
 */
export type HeatingCoolingFeature =
  (typeof HeatingCoolingFeature)[keyof typeof HeatingCoolingFeature];

/**
 * Related entries stay distinct: AIR_CONDITIONING is not a group covering the reverse cycle and
 * split system ones, and a split system has one entry for air conditioning and another for
 * heating. Each caption therefore names its variant in full.
 */
export const heatingCoolingFeaturesLabel: Record<HeatingCoolingFeature, string> = {
  AIR_CONDITIONING: 'Air conditioning',
  DUCTED_COOLING: 'Ducted cooling',
  DUCTED_HEATING: 'Ducted heating',
  EVAPORATIVE_COOLING: 'Evaporative cooling',
  GAS_HEATING: 'Gas heating',
  HYDRONIC_HEATING: 'Hydronic heating',
  OPEN_FIREPLACE: 'Open fireplace',
  REVERSE_CYCLE_AIR_CONDITIONING: 'Reverse cycle air conditioning',
  SPLIT_SYSTEM_AIR_CONDITIONING: 'Split system air conditioning',
  SPLIT_SYSTEM_HEATING: 'Split system heating',
};

/** Eco-friendly features a listing can tick (a listing's `ecoFriendlyFeatures`). */
export const EcoFriendlyFeature = {
  GREY_WATER_SYSTEM: 'GREY_WATER_SYSTEM',
  SOLAR_HOT_WATER: 'SOLAR_HOT_WATER',
  SOLAR_PANELS: 'SOLAR_PANELS',
  WATER_TANK: 'WATER_TANK',
} as const;
/**
 * Checked at compile time only; text arriving at run time is not tested against this union.
 */
export type EcoFriendlyFeature = (typeof EcoFriendlyFeature)[keyof typeof EcoFriendlyFeature];

/**
 * Typed to give a string for every known feature, but a key outside the union, forced in with a
 * cast, would read as undefined.
 */
export const ecoFriendlyFeaturesLabel: Record<EcoFriendlyFeature, string> = {
  GREY_WATER_SYSTEM: 'Grey water system',
  SOLAR_HOT_WATER: 'Solar hot water',
  SOLAR_PANELS: 'Solar panels',
  WATER_TANK: 'Water tank',
};

/** What a rental allows (a listing's `allowances`). */
export const Allowance = {
  FURNISHED: 'FURNISHED',
  SMOKERS: 'SMOKERS',
  PET_FRIENDLY: 'PET_FRIENDLY',
} as const;
/**
 * Holds the stored upper-case values, such as PET_FRIENDLY, not the captions shown for them.
 */
export type Allowance = (typeof Allowance)[keyof typeof Allowance];

/**
 * Keys keep their written order when enumerated, so a list built from this table would run
 * Furnished, Smokers, Pet friendly; reordering the entries would reorder it.
 */
export const allowancesLabel: Record<Allowance, string> = {
  FURNISHED: 'Furnished',
  SMOKERS: 'Smokers',
  PET_FRIENDLY: 'Pet friendly',
};
