/*
 * Loads one inspection's owner details and lays them out as label and value rows, a price scale
 * and the owners with a report button. OwnersTab runs the query through useInspectionOwnerDetails
 * and settles loading and failure first, so the sections below it receive a present inspection.
 * The row builders and the scale's arithmetic come from owner-details, which keeps this code to
 * layout and navigation. Contract and price sections are left out for leases, and the owners
 * section needs at least one vendor.
 */
import { useQuery } from '@apollo/client/react';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { composer, recordView, useOpenRoute } from '@/data';
import { formatters } from '@/domain';
import {
  COMPONENT_KIT,
  contactSecondLines,
  FontSize,
  Radius,
  Spacing,
  Text,
  useTheme,
} from '@/kit';

import { GET_OWNER_REPORT_TEMPLATE_GQL } from '../attendees/attendee-documents';
import { useLetterTemplate } from '../attendees/use-letter-template';
import {
  type DetailRowValue,
  GET_INSPECTION_OWNER_DETAILS_GQL,
  getContractStatusRows,
  getInspectionDetailsRows,
  getInterestsRows,
  getLabelPosition,
  getPosition,
  type OwnerDetails,
} from './owner-details';

export type OwnersTabProps = { id: string };

/**
 * Multiplies by 100 before formatting, so 5 reaches formatters.money as 500. A null amount is
 * formatted as 0.
 */
const dollars = (amount: number | null) => formatters.money((amount ?? 0) * 100);

/**
 * Wraps the query so that OwnersTab sees undefined for a missing inspection, whether the data has
 * not arrived or the server answered null.
 */
export function useInspectionOwnerDetails(id: string) {
  const { data, loading, error, refetch } = useQuery(GET_INSPECTION_OWNER_DETAILS_GQL, {
    variables: { id },
  });
  // Loading counts only while there is no data yet, so a later fetch keeps the current rows on
  // screen instead of swapping them for the spinner.
  return {
    inspection: data?.inspection ?? undefined,
    loading: loading && !data,
    error,
    // Pull to refresh does not wait for the promise, so a rejection is caught here; otherwise it
    // would surface as an unhandled one.
    refetch: () => {
      refetch().catch(() => undefined);
    },
  };
}

/**
 * The label also forms the test id, as in owner-row-Attended, so rewording a label changes what
 * tests look up. String(value) lets a count of 0 show as "0".
 */
function DetailRow({ label, value }: DetailRowValue) {
  const palette = useTheme();
  const { inputCell: InputCell } = COMPONENT_KIT;
  return (
    <View
      style={[
        styles.row,
        { backgroundColor: palette.surfacePrimary, borderBottomColor: palette.surfaceSecondary },
      ]}
    >
      <InputCell label={label} testID={`owner-row-${label}`}>
        <Text style={[styles.value, { color: palette.textPrimary }]}>{String(value)}</Text>
      </InputCell>
    </View>
  );
}

/**
 * Labels serve as React keys, so they must be unique within one list of rows.
 */
function Rows({ rows }: { rows: DetailRowValue[] }) {
  return (
    <>
      {rows.map((row) => (
        <DetailRow key={row.label} {...row} />
      ))}
    </>
  );
}

/**
 * Draws the average as a marker between min and max. Both widths start at 0 and are known only
 * after layout: onLayout stores them, and the next render places marker and label in the measured
 * track. With min 100, max 300, avg 200 and a 200 wide track, the marker's centre lands at 100.
 */
export function PriceFeedbackSlider({ min, max, avg }: { min: number; max: number; avg: number }) {
  const palette = useTheme();
  const [width, setWidth] = useState(0);
  const [labelWidth, setLabelWidth] = useState(0);
  const position = getPosition(width, min, max, avg);
  // Uses the marker's centre, not its left edge, and keeps the label within the track: a 60 wide
  // label for position 195 of 200 starts at 140.
  const labelLeft = getLabelPosition(position, width, labelWidth);
  return (
    <View
      testID="price-feedback-slider"
      style={[styles.slider, { backgroundColor: palette.surfacePrimary }]}
    >
      <View style={styles.labelLine}>
        <Text
          onLayout={(event) => setLabelWidth(event.nativeEvent.layout.width)}
          style={[styles.avg, { left: labelLeft, color: palette.textPrimary }]}
        >
          {`avg: ${dollars(avg)}`}
        </Text>
      </View>
      <View style={styles.track} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        <View style={[styles.line, { backgroundColor: palette.grey }]} />
        <View style={[styles.end, styles.endLeft, { backgroundColor: palette.grey }]} />
        <View style={[styles.end, styles.endRight, { backgroundColor: palette.grey }]} />
        <View
          testID="price-feedback-marker"
          style={[styles.marker, { left: position - 10, backgroundColor: palette.primary }]}
        />
      </View>
      <View style={styles.ends}>
        <Text
          style={[styles.small, { color: palette.textSecondary }]}
        >{`min: ${dollars(min)}`}</Text>
        <Text
          style={[styles.small, { color: palette.textSecondary }]}
        >{`max: ${dollars(max)}`}</Text>
      </View>
    </View>
  );
}

/**
 * Picks the display by the number of feedbacks: none shows just the count, one or two add the
 * average as a plain row, and three or more show the scale with its minimum and maximum. The count
 * row closes each variant.
 */
function PriceFeedbackSummary({ inspection }: { inspection: OwnerDetails }) {
  const n = inspection.numPriceFeedbacks;
  const count = <DetailRow label="Number of price feedbacks" value={n} />;
  if (n === 0) return count;
  // Zero has already returned, so this branch covers exactly 1 and 2.
  if (n < 3) {
    return (
      <>
        <DetailRow label="Average price feedback" value={dollars(inspection.avgPriceFeedback)} />
        {count}
      </>
    );
  }
  return (
    <>
      <PriceFeedbackSlider
        min={inspection.minPriceFeedback ?? 0}
        max={inspection.maxPriceFeedback ?? 0}
        avg={inspection.avgPriceFeedback ?? 0}
      />
      {count}
    </>
  );
}

/**
 * Lists the vendors' contacts, each opening its contact record, and offers the report email. It is
 * rendered only when the property has vendors, and it fetches the letter template itself, so
 * listings without vendors do not start that request.
 */
function OwnersSection({ inspection }: { inspection: OwnerDetails }) {
  const open = useOpenRoute();
  // The button stays disabled while this loads, so a press cannot open the composer before the
  // template request has settled. If no template came back, the composer still opens, without one.
  const { template, loading } = useLetterTemplate(
    GET_OWNER_REPORT_TEMPLATE_GQL,
    'sendInspectionReportToLandlordTemplate',
  );
  const {
    sectionHeader: SectionHeader,
    listItem: ListItem,
    avatar: Avatar,
    button: Button,
    spacer: Spacer,
  } = COMPONENT_KIT;
  const property = inspection.property;
  // Drops vendors that have no contact. The same list feeds the rows and the email's recipient
  // ids, so the two agree.
  const contacts = (property?.vendors ?? []).flatMap((vendor) =>
    vendor.contact ? [vendor.contact] : [],
  );
  // Opens the email composer prefilled; nothing is sent here. All owners go in as one recipient
  // group named after the address, with excludeUnsubscribed off. Without a template the attachment
  // list is empty and the template key is absent rather than undefined.
  const sendReport = () =>
    open(
      composer('sendEmail', {
        recipients: [
          {
            name: `Owners of ${property?.formattedAddress ?? ''}`,
            ids: contacts.map((contact) => contact.id),
            excludeUnsubscribed: false,
          },
        ],
        attachmentIds: template?.emailTemplateAttachements.map((attachment) => attachment.id) ?? [],
        inspectionId: inspection.id,
        propertyId: property?.id,
        allowOwnerReport: true,
        includeInspectionReport: true,
        purposeForAnalytics: 'Owner report',
        ...(template ? { template } : {}),
      }),
    );
  return (
    <>
      <SectionHeader label="OWNER/S" />
      {contacts.map((contact) => (
        <ListItem
          key={contact.id}
          testID={`owner-${contact.id}`}
          image={<Avatar url={contact.photoUrl} placeHolder="user" />}
          label1={contact.fullName}
          label2={contactSecondLines(contact)}
          handlePress={() => open(recordView('contact', contact.id))}
        />
      ))}
      <Spacer height={20} />
      <Button
        testID="send-inspection-report"
        label="Send Inspection Report"
        disabled={loading}
        action={sendReport}
        style={styles.report}
      />
    </>
  );
}

/** What the owners hear after the open home: attendance, interest, contracts, price feedback. */
export function OwnersTab({ id }: OwnersTabProps) {
  // All hooks run before the early returns below, since React needs the same hooks in the same
  // order on every render.
  const { inspection, loading, error, refetch } = useInspectionOwnerDetails(id);
  const palette = useTheme();
  const {
    loadingIndicator: LoadingIndicator,
    errorBox: ErrorBox,
    sectionHeader: SectionHeader,
    spacer: Spacer,
  } = COMPONENT_KIT;
  if (loading) {
    return (
      <View style={styles.center}>
        <LoadingIndicator testID="owners-loading" />
      </View>
    );
  }
  // An error takes precedence even if an inspection is at hand. The box sits in a ScrollView so
  // that pulling down can retry; without an error message, a null inspection gets the fallback
  // text.
  if (error || !inspection) {
    return (
      <ScrollView
        testID="owners-error"
        refreshControl={<RefreshControl refreshing={false} onRefresh={refetch} />}
      >
        <ErrorBox label={error?.message ?? 'Error getting inspection details'} />
      </ScrollView>
    );
  }
  // A missing property counts as having no vendors, which leaves out the owners section.
  const hasVendors = (inspection.property?.vendors.length ?? 0) > 0;
  return (
    <ScrollView
      testID="owners-tab"
      style={{ backgroundColor: palette.surfaceSecondary }}
      refreshControl={<RefreshControl refreshing={false} onRefresh={refetch} />}
    >
      <SectionHeader label="INSPECTION DETAILS" isFirst />
      <Rows rows={getInspectionDetailsRows(inspection)} />
      <SectionHeader label="INTERESTS" />
      <Rows rows={getInterestsRows(inspection)} />
      {inspection.property?.saleOrLease === 'LEASE' ? null : (
        <>
          <SectionHeader label="CONTRACT REQUEST STATUS" />
          <Rows rows={getContractStatusRows(inspection)} />
          <SectionHeader label="PRICE FEEDBACK" />
          <PriceFeedbackSummary inspection={inspection} />
        </>
      )}
      {hasVendors ? <OwnersSection inspection={inspection} /> : null}
      <Spacer height={30} />
    </ScrollView>
  );
}

/**
 * The scale's numbers depend on each other. The 10 wide end dots are shifted by 5 to centre on the
 * line's ends, and top 5 centres them in the 20 high track. The 20 wide marker is drawn at
 * position - 10, so position 100 covers 90 to 110. Changing a size means changing its offset too.
 */
const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center' },
  row: { borderBottomWidth: StyleSheet.hairlineWidth },
  // Takes the rest of the row, so the figure sits at its right edge.
  value: { flex: 1, lineHeight: 30, textAlign: 'right', fontSize: FontSize.SIXTEEN },
  slider: { paddingHorizontal: Spacing.section, paddingVertical: Spacing.xl },
  labelLine: { height: 22 },
  avg: { position: 'absolute', fontSize: FontSize.FOURTEEN },
  track: { height: 20, justifyContent: 'center' },
  line: { height: 2, width: '100%' },
  end: { position: 'absolute', width: 10, height: 10, borderRadius: Radius.round, top: 5 },
  endLeft: { left: -5 },
  endRight: { right: -5 },
  marker: { position: 'absolute', width: 20, height: 20, borderRadius: Radius.round, top: 0 },
  ends: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: Spacing.xs },
  small: { fontSize: FontSize.TWELVE },
  report: { marginHorizontal: Spacing.gutter },
});
