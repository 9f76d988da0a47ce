/*
 * Gathers the listing form's section components behind one lookup, so that a caller can go from a
 * section key to the view that draws it. The status section stays outside that map and is exported
 * under its own name. All of these components take the same ListingSectionProps, which lets a
 * caller render whichever one it finds without knowing its kind.
 */
import type { ComponentType } from 'react';

import type { ListingSectionKey, ListingSectionProps } from '../listing-form-types';
import {
  AboutBusinessSection,
  AboutCommercialSection,
  AboutLandSection,
  AboutResidentialRentalSection,
  AboutResidentialSaleSection,
  AboutRuralSection,
} from './about-sections';
import {
  CustomFieldsSection,
  FeaturesSection,
  InternalNotesSection,
  ListingCopySection,
} from './feature-sections';
import {
  BusinessDetailsSection,
  CommercialDetailsSection,
  LandDetailsSection,
  ResidentialDetailsSection,
  RuralDetailsSection,
  VendorsLandlordsSection,
} from './property-sections';
import { ListingStatusSection as StatusSection } from './status-section';

/**
 * Partial means a ListingSectionKey without an entry here still compiles, and looking it up gives
 * undefined, so callers must check or assert the result.
 */
export const LISTING_FORM_SECTIONS: Partial<
  Record<ListingSectionKey, ComponentType<ListingSectionProps>>
> = {
  aboutResidentialSale: AboutResidentialSaleSection,
  aboutResidentialRental: AboutResidentialRentalSection,
  aboutLand: AboutLandSection,
  aboutRural: AboutRuralSection,
  aboutCommercial: AboutCommercialSection,
  aboutBusiness: AboutBusinessSection,
  vendorsLandlords: VendorsLandlordsSection,
  residentialDetails: ResidentialDetailsSection,
  ruralDetails: RuralDetailsSection,
  commercialDetails: CommercialDetailsSection,
  businessDetails: BusinessDetailsSection,
  landDetails: LandDetailsSection,
  features: FeaturesSection,
  listingCopy: ListingCopySection,
  internalNotes: InternalNotesSection,
  customFields: CustomFieldsSection,
};

/**
 * The declared type includes undefined, so users have to narrow or assert it before rendering, as
 * with a lookup in the map.
 */
export const ListingStatusSection: ComponentType<ListingSectionProps> | undefined = StatusSection;
