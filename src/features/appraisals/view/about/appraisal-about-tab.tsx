/*
 * Draws the about tab of one appraisal from a single hook that reads it by id. Until there is data
 * the tab shows either an error card with a retry or a loading view; after that it shows the
 * picture, the address banner and the sections below. Address, listing, contracts and custom
 * fields appear only when there is something in them, while the two detail sections keep their
 * headers even with no rows. What goes into the cells is decided by the row helpers, not here.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { AddressListItem } from '@/features/addresses';
import {
  COMPONENT_KIT,
  ContractRow,
  CustomFieldType,
  IMAGES,
  PropertyRow,
  RetryErrorBox,
  Spacing,
  useTheme,
} from '@/kit';

import {
  type AboutRow,
  appraisalDetailRows,
  appraisalPicture,
  customFieldsWithValue,
  customFieldText,
  propertyDetailRows,
} from './appraisal-about-rows';
import { useAppraisalAbout } from './use-appraisal-about';

export type AppraisalAboutTabProps = { id: string };

/**
 * Renamed to capitals because JSX reads a lower-case tag as a built-in element rather than a
 * component.
 */
const {
  banner: Banner,
  dataCell: DataCell,
  loadingIndicator: LoadingIndicator,
  richTextCell: RichTextCell,
  sectionHeader: SectionHeader,
} = COMPONENT_KIT;

/**
 * The label doubles as the React key, so labels must be unique within one list of rows.
 */
function Cells({ rows, testID }: { rows: AboutRow[]; testID: string }) {
  return (
    <View testID={testID}>
      {rows.map((row) => (
        <DataCell key={row.label} label={row.label} value={row.value} />
      ))}
    </View>
  );
}

/** The appraisal's address, listing and contracts, its figures and the property it describes. */
export function AppraisalAboutTab({ id }: AppraisalAboutTabProps) {
  const palette = useTheme();
  const { data: appraisal, loading, error, refetch } = useAppraisalAbout(id);
  // Shared by the error, loading and loaded views, so the background stays the same as the tab
  // moves between them.
  const frame = [styles.tab, { backgroundColor: palette.surfaceSecondary }];

  // The error card is shown only when there is nothing else to draw. If a later read fails while
  // an appraisal is still at hand, the tab goes on showing that appraisal.
  if (error && !appraisal) {
    return (
      <View testID="appraisal-about-tab" style={frame}>
        <RetryErrorBox testID="appraisal-about-error" message={error.message} onRetry={refetch} />
      </View>
    );
  }
  // Past this point the appraisal is known to exist. If there is no data, no error and no read
  // under way, the frame stays empty instead of showing an endless spinner.
  if (!appraisal) {
    return (
      <View testID="appraisal-about-loading" style={[frame, styles.loading]}>
        {loading ? <LoadingIndicator /> : null}
      </View>
    );
  }

  // A null picture switches both the image source and the test id to the placeholder.
  const picture = appraisalPicture(appraisal);
  const { address, property } = appraisal;
  // A missing address leads to an empty list, so the contracts section is simply left out.
  const contracts = address?.contracts ?? [];
  // Filtered before drawing, so that the section header can depend on whether any field is left to
  // show.
  const customFields = customFieldsWithValue(appraisal);
  return (
    <ScrollView testID="appraisal-about-tab" style={frame}>
      <Image
        testID={picture ? 'appraisal-about-picture' : 'appraisal-about-placeholder'}
        accessibilityIgnoresInvertColors
        source={picture ? { uri: picture } : IMAGES.placeholderImage}
        resizeMode="cover"
        style={styles.picture}
      />
      <Banner
        testID="appraisal-about-banner"
        primary={address?.formattedAddress ?? ''}
        secondary={address?.postcode?.suburb || undefined}
      />
      {address ? (
        <View testID="appraisal-about-address">
          <SectionHeader label="ADDRESS" />
          <AddressListItem address={address} />
        </View>
      ) : null}
      {property ? (
        <View testID="appraisal-about-listing">
          <SectionHeader label="LISTING" />
          <PropertyRow property={property} />
        </View>
      ) : null}
      {contracts.length > 0 ? (
        <View testID="appraisal-about-contracts">
          <SectionHeader label="CONTRACTS" />
          {contracts.map((contract) => (
            <ContractRow key={contract.id} item={contract} showPurchasers />
          ))}
        </View>
      ) : null}
      <SectionHeader label="APPRAISAL DETAILS" />
      <Cells testID="appraisal-about-details" rows={appraisalDetailRows(appraisal)} />
      <SectionHeader label="PROPERTY DETAILS" />
      <Cells testID="appraisal-about-property" rows={propertyDetailRows(appraisal)} />
      {customFields.length > 0 ? (
        <View testID="appraisal-about-custom-fields">
          <SectionHeader label="CUSTOM FIELDS" />
          {customFields.map((field) =>
            field.fieldType === CustomFieldType.LONG_TEXT ? (
              // Drawn as native text, so the field's HTML cannot run anything.
              <RichTextCell
                key={field.key}
                testID={`appraisal-about-custom-${field.key}`}
                label={field.name}
                value={field.value}
              />
            ) : (
              <DataCell key={field.key} label={field.name} value={customFieldText(field)} />
            ),
          )}
        </View>
      ) : null}
      <View style={styles.end} />
    </ScrollView>
  );
}

/**
 * The picture has a fixed height, so the content below does not move when the image arrives. The
 * empty view at the end leaves room to scroll the last cells clear of the bottom edge.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  loading: { alignItems: 'center', paddingTop: Spacing.block },
  picture: { width: '100%', height: 285 },
  end: { height: 100 },
});
