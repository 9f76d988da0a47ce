export { createPlacesRouter, type PlacesRouterOptions } from './places-router';
export { type PlaceComponent, SEED_PLACES, type SeedPlace } from './places-seed';
