/*
 * Renders the sections of a contact's About tab as rows of label and value. The contact comes in
 * as a prop, about-helpers turns its fields into display text, and presses go back through
 * callbacks or the sheet's ref. The address section also reads the current user, whose locality
 * shapes the address and whose data provider decides whether property data is looked up. Whether a
 * section is shown at all is not decided here, so a rendered section draws its rows even when
 * their values are empty.
 */
import type { RefObject } from 'react';
import { View } from 'react-native';

import { useCurrentUser } from '@/data';
import { formatters, PhoneNumberType } from '@/domain';
import type { SharingPermission, SlideUpHandle } from '@/kit';
import { COMPONENT_KIT, CustomFieldType, DataProvider, useTheme } from '@/kit';

import type { ContactRecord } from '../../graphql/contact-queries';
import {
  aboutDate,
  addressText,
  birthDate,
  CONSENT_ROWS,
  customFieldsWithValue,
  firstPhone,
  yesNo,
} from './about-helpers';
import { PropertyDataCard, PropertyDataStatusLine, ProviderDisclaimer } from './property-data-card';
import { usePropertyData } from './use-property-data';

/**
 * Read once when the module loads, so a later change to COMPONENT_KIT would not reach these two,
 * unlike the cells taken from it during render.
 */
const { dataCell: DataCell, spacer: Spacer } = COMPONENT_KIT;

/** The gap in the secondary surface colour that ends a section. */
export function SectionGap() {
  const palette = useTheme();
  return <Spacer color={palette.surfaceSecondary} />;
}

export type ContactReachSectionProps = {
  contact: ContactRecord;
  /**
   * Handed to the Email row whether or not there is an address, and called without one, so the
   * caller has to find the address itself.
   */
  onEmail: () => void;
  /**
   * Owned by the parent. The Mobile row calls `open()` on it, and a press does nothing while the
   * ref is still null.
   */
  mobileSheet: RefObject<SlideUpHandle | null>;
  /**
   * Receives the number as stored, from the Business hours and After hours rows; Mobile goes
   * through the sheet and Fax has no press.
   */
  onCall: (phoneNumber: string) => void;
};

/** The ways to reach the contact: e-mail, the mobile sheet, and the other numbers to dial. */
export function ContactReachSection({
  contact,
  onEmail,
  mobileSheet,
  onCall,
}: ContactReachSectionProps) {
  // Held in constants so that the press closures below capture a value already checked to be
  // present. With a missing or empty number the row gets no onPress, so onCall never receives an
  // empty string from here.
  const business = firstPhone(contact, PhoneNumberType.BUSINESS_HOURS);
  const afterHours = firstPhone(contact, PhoneNumberType.AFTER_HOURS);
  return (
    <View testID="about-reach">
      <DataCell label="Email" value={contact.emails?.[0]?.email} onPress={onEmail} />
      <DataCell
        label="Mobile"
        value={firstPhone(contact, PhoneNumberType.MOBILE)}
        onPress={() => mobileSheet.current?.open()}
      />
      <DataCell
        label="Business hours"
        value={business}
        onPress={business ? () => onCall(business) : undefined}
      />
      <DataCell
        label="After hours"
        value={afterHours}
        onPress={afterHours ? () => onCall(afterHours) : undefined}
      />
      <DataCell label="Fax" value={firstPhone(contact, PhoneNumberType.FAX)} />
    </View>
  );
}

/** The custom fields that hold a value, in the contact's order. */
export function CustomFieldsSection({ contact }: { contact: ContactRecord }) {
  const { richTextCell: RichTextCell } = COMPONENT_KIT;
  return (
    <View testID="about-custom-fields">
      {customFieldsWithValue(contact).map((field) => {
        // The key stands in for a null or undefined name; an empty name is kept as it is.
        const label = field.name ?? field.key;
        if (field.fieldType === CustomFieldType.LONG_TEXT) {
          return (
            <RichTextCell
              key={field.key}
              testID={`about-custom-${field.key}`}
              label={label}
              value={field.value}
            />
          );
        }
        // DATE values are formatted for display, and the remaining types show the stored value.
        // Fields without a value were filtered out before this point, so the formatter gets a
        // non-empty one.
        const value =
          field.fieldType === CustomFieldType.DATE ? formatters.date(field.value) : field.value;
        return <DataCell key={field.key} label={label} value={value} />;
      })}
    </View>
  );
}

export function SourceSection({ contact }: { contact: ContactRecord }) {
  // Background info is plain text: its line breaks are the agent's own.
  return (
    <View testID="about-source">
      <DataCell label="Source" value={contact.source} />
      <DataCell
        testID="about-background-info"
        label="Background info"
        value={contact.backgroundInfo}
      />
    </View>
  );
}

/**
 * A contact that was never contacted still gets its row: aboutDate turns the missing date into an
 * empty string.
 */
export function SharingAndDatesSection({ contact }: { contact: ContactRecord }) {
  const { aboutPermissions: AboutPermissions } = COMPONENT_KIT;
  return (
    <View testID="about-sharing">
      <AboutPermissions permission={contact.permission as SharingPermission | null} />
      <DataCell label="Created at" value={aboutDate(contact.createdAt)} />
      <DataCell label="Updated at" value={aboutDate(contact.updatedAt)} />
      <DataCell label="Last contacted at" value={aboutDate(contact.lastContactedAt)} />
    </View>
  );
}

/** The property card of the address, or while there is none the status line. */
function PropertyData({ contact }: { contact: ContactRecord }) {
  // Three outcomes, tested in this order: a lookup that is not enabled draws nothing, missing
  // details give the status line, and present details give the card whatever `loading` says. The
  // hook has to stay above the early returns to run on every render.
  const { enabled, loading, details } = usePropertyData(contact);
  if (!enabled) return null;
  if (!details) return <PropertyDataStatusLine loading={loading} />;
  return (
    <>
      <PropertyDataCard details={details} />
      {details.disclaimer ? <ProviderDisclaimer disclaimer={details.disclaimer} /> : null}
    </>
  );
}

export function AddressSection({ contact }: { contact: ContactRecord }) {
  const user = useCurrentUser();
  // A missing user counts as having no provider: the address row keeps its divider and
  // PropertyData is not mounted. Since the lookup hook lives inside PropertyData, it does not run
  // for users of another provider.
  const provider = user?.dataProvider ?? DataProvider.NONE;
  return (
    <View testID="about-address">
      <DataCell
        label="Address"
        value={addressText(contact, user?.locality)}
        divider={provider === DataProvider.NONE}
      />
      {provider === DataProvider.PRICEFINDER ? <PropertyData contact={contact} /> : null}
      <DataCell label="Legal name" value={contact.legalName} />
      <DataCell label="Date of birth" value={birthDate(contact.dateOfBirth)} />
    </View>
  );
}

/**
 * The field names in CONSENT_ROWS index the contact directly. An unset consent reads "No", because
 * yesNo answers "Yes" for `true` alone.
 */
export function ConsentSection({ contact }: { contact: ContactRecord }) {
  return (
    <View testID="about-consents">
      {CONSENT_ROWS.map((row) => (
        <DataCell key={row.field} label={row.label} value={yesNo(contact[row.field])} />
      ))}
    </View>
  );
}
