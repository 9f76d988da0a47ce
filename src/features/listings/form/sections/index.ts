import type { ComponentType } from 'react';

import type { ListingSectionKey, ListingSectionProps } from '../listing-form-types';

export const LISTING_FORM_SECTIONS: Partial<
  Record<ListingSectionKey, ComponentType<ListingSectionProps>>
> = {};

export const ListingStatusSection: ComponentType<ListingSectionProps> | undefined = undefined;
