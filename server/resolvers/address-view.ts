/*
 * Resolves an address's links to its property at the outside data provider: the property page and
 * the sales and rental analyses, each as an absolute url. The link fields start from the same
 * store lookup and give null when it finds nothing. Importing the module also registers a check on
 * address updates, so an unknown property id is refused.
 */
import { absoluteUrl, type StandInContext } from '../context';
import type { Store } from '../store';
import type { SeedAddress } from '../store-types';
import { registerValidator } from './record-updates';

/** The provider's property behind an attached address, when the stand-in knows it. */
function providerProperty(store: Store, address: SeedAddress) {
  // An address with nothing attached and one whose id is not in the store both end as undefined.
  return address.pricefinderId ? store.providerProperties.get(address.pricefinderId) : undefined;
}

function providerPage(context: StandInContext, id: string, suffix = ''): string {
  // Encoding keeps an id with a slash or question mark inside its path segment; the suffix brings
  // its own slashes and is added unencoded.
  return absoluteUrl(context, `/pricefinder/properties/${encodeURIComponent(id)}${suffix}`);
}

// Only a property the provider knows can be attached; null detaches.
registerValidator('address', ({ store, attributes }) => {
  // Tests for the key rather than a truthy value, because null is a valid value here.
  if (!('pricefinderId' in attributes)) return [];
  const value = attributes.pricefinderId;
  if (value === null) return [];
  if (typeof value !== 'string' || !store.providerProperties.has(value)) {
    return [`Pricefinder property ${JSON.stringify(value)} was not found`];
  }
  return [];
});

export const addressViewResolvers = {
  Address: {
    pricefinderId: (address: SeedAddress) => address.pricefinderId ?? null,
    pricefinderUrl: (address: SeedAddress, _: unknown, context: StandInContext) => {
      const property = providerProperty(context.store, address);
      return property ? providerPage(context, property.id) : null;
    },
    // The market analyses exist only where the provider has that history.
    pricefinderSalesCmaUrl: (address: SeedAddress, _: unknown, context: StandInContext) => {
      const property = providerProperty(context.store, address);
      return property && property.sales.length > 0
        ? providerPage(context, property.id, '/cma/sales')
        : null;
    },
    pricefinderRentalCmaUrl: (address: SeedAddress, _: unknown, context: StandInContext) => {
      const property = providerProperty(context.store, address);
      return property && property.rentals.length > 0
        ? providerPage(context, property.id, '/cma/rental')
        : null;
    },
  },
};
