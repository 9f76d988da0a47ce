/*
 * Draws the body of the address page as six independent sections, looked up by key in one record.
 * Each takes only the address and gets its texts from the helpers. The tab decides from the
 * property type which keys apply; four of the sections then look at the facts themselves and draw
 * nothing when theirs are missing.
 */
import { View } from 'react-native';

import { useCurrentUser } from '@/data';
import { Locality } from '@/domain';
import { COMPONENT_KIT, CustomFieldType, useTheme } from '@/kit';

import {
  aboutDate,
  type AddressSectionKey,
  customFieldsWithValue,
  customFieldText,
  floorAreaText,
  hasRooms,
  landSizeText,
  squareMetres,
} from './address-about-helpers';
import type { AddressRecord } from './address-queries';

const { dataCell: DataCell, spacer: Spacer } = COMPONENT_KIT;

type SectionProps = { address: AddressRecord };

/**
 * Each section draws its own closing band, so a section that returns null leaves no stray gap
 * behind.
 */
function SectionEnd() {
  const palette = useTheme();
  return <Spacer color={palette.surfaceSecondary} />;
}

/**
 * One recorded count is enough to draw the section. Rows are passed even for empty counts: with 3
 * bedrooms and 0 bathrooms only the Bedrooms row appears, because the cell leaves out a 0.
 */
function RoomsSection({ address }: SectionProps) {
  if (!hasRooms(address)) return null;
  return (
    <View testID="address-about-rooms">
      <DataCell label="Bedrooms" value={address.bedrooms} />
      <DataCell label="Bathrooms" value={address.bathrooms} />
      <DataCell label="Garage spaces" value={address.garageSpaces} />
      <DataCell label="Carport spaces" value={address.carportSpaces} />
      <DataCell label="Open car spaces" value={address.openCarSpaces} />
      <SectionEnd />
    </View>
  );
}

function LandSection({ address }: SectionProps) {
  // The same test as in landSizeText, so the cell is not given an empty text here.
  if (!address.landSize) return null;
  return (
    <View testID="address-about-land">
      <DataCell label="Land Size" value={landSizeText(address)} />
      <SectionEnd />
    </View>
  );
}

/**
 * Has no check for missing facts: a commercial type is enough to draw it, and cells without a
 * value show no row. The type 'Business' leaves out the business name even when one is recorded.
 */
function CommercialSection({ address }: SectionProps) {
  return (
    <View testID="address-about-commercial">
      {address.propertyType === 'Business' ? null : (
        <DataCell label="Business name" value={address.businessName} />
      )}
      <DataCell label="Floor area" value={floorAreaText(address)} />
      <DataCell label="Office area" value={squareMetres(address.commercialOfficeArea)} />
      <DataCell label="Warehouse area" value={squareMetres(address.commercialWarehouseArea)} />
      <DataCell label="Zoning" value={address.commercialZoning} />
      <SectionEnd />
    </View>
  );
}

function NotesSection({ address }: SectionProps) {
  // Read before the early return, since hooks must run in the same order on every render.
  const user = useCurrentUser();
  if (!address.municipality && !address.internalNotes) return null;
  return (
    <View testID="address-about-notes">
      {user?.locality === Locality.AUSTRALIA ? (
        <DataCell label="Municipality" value={address.municipality} />
      ) : null}
      <DataCell label="Notes" value={address.internalNotes} />
      <SectionEnd />
    </View>
  );
}

function CustomFieldsSection({ address }: SectionProps) {
  // Fields without a value are gone before the length check, so an address with only blank fields
  // gets no section.
  const fields = customFieldsWithValue(address);
  const { richTextCell: RichTextCell } = COMPONENT_KIT;
  if (fields.length === 0) return null;
  return (
    <View testID="address-about-custom-fields">
      {fields.map((field) =>
        field.fieldType === CustomFieldType.LONG_TEXT ? (
          // Drawn as native text, so the field's HTML cannot run anything.
          <RichTextCell
            key={field.key}
            testID={`address-about-custom-${field.key}`}
            label={field.name}
            value={field.value}
          />
        ) : (
          <DataCell key={field.key} label={field.name} value={customFieldText(field)} />
        ),
      )}
      <SectionEnd />
    </View>
  );
}

/**
 * Drawn for every address, whatever its type, as the tab adds its key unconditionally and nothing
 * here returns early.
 */
function SharingSection({ address }: SectionProps) {
  const { aboutPermissions: AboutPermissions } = COMPONENT_KIT;
  return (
    <View testID="address-about-sharing">
      <AboutPermissions permission={address.permission} />
      <DataCell label="Created at" value={aboutDate(address.createdAt)} />
      <DataCell label="Updated at" value={aboutDate(address.updatedAt)} />
      <SectionEnd />
    </View>
  );
}

/** The page's sections by key; the tab picks which to show from the property type. */
export const ADDRESS_ABOUT_SECTIONS: Record<
  AddressSectionKey,
  (props: SectionProps) => React.ReactNode
> = {
  sectionOne: RoomsSection,
  sectionTwo: LandSection,
  sectionThree: CommercialSection,
  sectionFour: NotesSection,
  sectionFive: CustomFieldsSection,
  sectionSix: SharingSection,
};
