/*
 * Serves property data from the store as JSON, images and redirects on one router, and small HTML
 * pages on another. The first router checks the bearer token before its routes run; handlers with
 * an id then pass it through providerId, which has already sent the reply when it returns null.
 * The extended details are shaped by the helper functions above the routes. The redirect uses an
 * absolute path, so the page router has to be mounted at the root for the link to land on it.
 */
import { type NextFunction, type Request, type Response, Router } from 'express';

import type { Store } from '../store';
import type { SeedProviderProperty } from '../store-types';
import { bearerToken } from './auth-header';
import { colourFor, solidPng } from './png';

const PROVIDER_ID = /^[A-Za-z0-9_-]{1,40}$/;
const MAX_QUERY_LENGTH = 200;

/**
 * Rounds cents to whole dollars for display: 123456 becomes $1,235. The exact amount goes out
 * separately as the sale's value.
 */
function dollars(cents: number): string {
  return `$${Math.round(cents / 100).toLocaleString('en-US')}`;
}

/**
 * Reorders the text without building a Date, so no time zone can shift the day: 2024-03-09 becomes
 * 09/03/2024.
 */
function displayDate(isoDate: string): string {
  const [year, month, day] = isoDate.split('-');
  return `${day}/${month}/${year}`;
}

/**
 * The first group is greedy, so the street runs up to the last comma that still leaves a locality,
 * state and postcode: "Unit 1, 9 Harbour View Road, Mosman NSW 2088" gives the street "Unit 1, 9
 * Harbour View Road".
 */
const OWNER_ADDRESS = /^(.*), (.+) ([A-Z]{2,3}) (\d{4})$/;

/** "9 Harbour View Road, Mosman NSW 2088" in the provider's parts; the whole text as the street when it does not parse. */
function ownerAddress(text: string) {
  const match = OWNER_ADDRESS.exec(text);
  if (!match) return { streetAddress: text };
  const [, streetAddress, locality, state, postcode] = match;
  return { streetAddress, locality, state, postcode };
}

function extended(property: SeedProviderProperty) {
  // Listings and rentals share one shape, so rentals too sit under a "listings" key. Their price
  // is passed on as stored text, unlike the sales, whose price is a number of cents.
  const history = (entries: SeedProviderProperty['listings']) => ({
    listings: entries.map((entry) => ({
      price: { display: entry.price },
      startDate: { display: displayDate(entry.startDate), value: entry.startDate },
      agencies: [{ name: entry.agency }],
      agents: [{ name: entry.agent }],
    })),
  });
  return {
    id: property.id,
    address: { street: property.display },
    disclaimer:
      '&#169; Harbour Data 2024. Property data is supplied for the stand-in server only and is not accurate.',
    image: { id: property.imageId },
    features: { bedrooms: property.bedrooms, bathrooms: property.bathrooms },
    landDetails: { propertyArea: property.propertyArea },
    saleHistory: {
      sales: property.sales.map((sale) => ({
        price: { display: dollars(sale.price), value: sale.price / 100 },
        saleDate: { display: displayDate(sale.date), value: sale.date },
        saleParticipants: { vendorsSummary: sale.vendors },
        saleType: sale.saleType,
      })),
    },
    listingHistory: history(property.listings),
    rentalHistory: history(property.rentals),
    ownership: {
      names: property.ownerNames.join(', '),
      owners: property.ownerNames.map((name) => ({
        name,
        address: ownerAddress(property.ownerAddress),
      })),
      ownerOccupied: property.ownerOccupied,
    },
  };
}

/** Reads one path parameter, refusing anything that is not a plain provider id. */
function providerId(req: Request, res: Response): string | null {
  // On null the 400 reply has already been sent, so the caller must return without writing to the
  // response.
  const id = req.params.id;
  if (typeof id !== 'string' || !PROVIDER_ID.test(id)) {
    res.status(400).json({ error: 'Invalid id' });
    return null;
  }
  return id;
}

/** The property-data provider's proxy: suggestions, details, images and SSO links. */
export function dataApiRoutes(store: Store): Router {
  const router = Router();

  // Express runs handlers in the order they are added, so this check has to stay above the routes
  // it guards.
  router.use((req: Request, res: Response, next: NextFunction) => {
    if (!store.userForToken(bearerToken(req))) {
      res.status(401).json({ error: 'Unauthorized' });
      return;
    }
    next();
  });

  router.get('/suggest', (req, res) => {
    const q = req.query.q;
    // A repeated q is parsed into an array, which the type test refuses along with a missing or
    // blank one.
    if (typeof q !== 'string' || !q.trim()) {
      res.status(400).json({ error: 'q must be one search text' });
      return;
    }
    if (q.length > MAX_QUERY_LENGTH) {
      res.status(400).json({ error: 'q is too long' });
      return;
    }
    // Commas become spaces here and in the address, so punctuation does not affect the match.
    // "Mosman, 9" gives the words "mosman" and "9"; both must occur, in any order, and parts of
    // words count, so "9" also finds number 19.
    const words = q.toLowerCase().replace(/,/g, ' ').split(/\s+/).filter(Boolean);
    const matches = [...store.providerProperties.values()]
      .filter((property) => {
        const text = property.display.toLowerCase().replace(/,/g, ' ');
        return words.every((word) => text.includes(word));
      })
      .map((property) => ({ display: property.display, property: { id: property.id } }));
    res.json({ matches });
  });

  router.get('/properties/:id/extended', (req, res) => {
    const id = providerId(req, res);
    if (id === null) return;
    const property = store.providerProperties.get(id);
    if (!property) {
      res.status(404).json({ error: 'Property not found' });
      return;
    }
    res.json(extended(property));
  });

  router.get('/sso/properties/:id', (req, res) => {
    const id = providerId(req, res);
    if (id === null) return;
    if (!store.providerProperties.has(id)) {
      res.status(404).json({ error: 'Property not found' });
      return;
    }
    res.redirect(302, `/pricefinder/properties/${encodeURIComponent(id)}`);
  });

  router.get('/raw_images/:id', (req, res) => {
    const id = providerId(req, res);
    if (id === null) return;
    // The map is keyed by property id, while this id names an image, so the properties are
    // searched one by one.
    const known = [...store.providerProperties.values()].some(
      (property) => property.imageId === id,
    );
    if (!known) {
      res.status(404).json({ error: 'Image not found' });
      return;
    }
    res.type('image/png').send(solidPng(16, colourFor(id)));
  });

  return router;
}

/** Where the single-sign-on link lands: the provider's own page for the property. */
export function providerPageRoutes(store: Store): Router {
  const router = Router();
  router.get('/pricefinder/properties/:id', (req, res) => {
    const id = req.params.id;
    // Here a malformed id gets the same plain 404 as an unknown one, not the JSON 400 of the data
    // routes.
    const property = PROVIDER_ID.test(id) ? store.providerProperties.get(id) : undefined;
    if (!property) {
      res.status(404).type('text/plain').send('Not found');
      return;
    }
    res.type('text/html').send(providerPage(property.display, 'Provider report.'));
  });
  router.get('/pricefinder/properties/:id/cma/:kind', (req, res) => {
    const { id, kind } = req.params;
    const property = PROVIDER_ID.test(id) ? store.providerProperties.get(id) : undefined;
    // The kind is checked before the title is chosen, so below this point anything other than
    // "sales" is "rental".
    if (!property || (kind !== 'sales' && kind !== 'rental')) {
      res.status(404).type('text/plain').send('Not found');
      return;
    }
    const title = `${kind === 'sales' ? 'Sales' : 'Rental'} market analysis`;
    res.type('text/html').send(providerPage(property.display, title));
  });
  return router;
}

/**
 * Each special character becomes a numeric reference to its character code, so an ampersand is
 * written with code 38 and shows as plain text on the page.
 */
function providerPage(display: string, text: string): string {
  // The texts come from the store, but they are escaped all the same.
  const escape = (value: string) => value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
  const title = escape(display);
  return `<!doctype html><title>${title}</title><h1>${title}</h1><p>${escape(text)}</p>`;
}
