/*
 * Loads one listing by id and shows its summary, a loading indicator, or an error box with a
 * retry. Once loaded, it also owns the state of the photo viewer: a pressed slide sends up its
 * address, which is turned into a photo id, stored, and handed to the viewer to fetch. The close
 * button and the back button both end in the same callback, which clears that state and unmounts
 * the viewer.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { AddressListItem } from '@/features/addresses';
import { AppraisalRow, COMPONENT_KIT, RetryErrorBox, Spacing, useTheme } from '@/kit';
import { backHandler } from '@/platform/back-handler';

import type { ListingRecord } from '../graphql/property-queries';
import { ListingImageViewer } from './listing-image-viewer';
import { PropertySummaryHeader } from './property-summary-header';
import {
  customFieldRows,
  imageIdForSlide,
  noteRows,
  sizeRows,
  statusRows,
  type SummaryRow,
} from './summary-rows';
import { useProperty } from './use-property';

export type PropertyDetailsTabProps = { id: string };

const { dataCell: DataCell, header: Header, space: Space, spacer: Spacer } = COMPONENT_KIT;

/**
 * Labels serve as React keys, so they must be unique within one list. An empty list still renders
 * the empty container with its testID.
 */
function Rows({ rows, testID }: { rows: SummaryRow[]; testID: string }) {
  return (
    <View testID={testID}>
      {rows.map((row) => (
        <DataCell key={row.label} label={row.label} value={row.value} />
      ))}
    </View>
  );
}

/**
 * On Android the back button closes the open viewer, and otherwise leaves the screen the summary
 * sits on; either way nothing under it hears the press. Elsewhere only the viewer listens.
 */
function useSummaryBack(viewerOpen: boolean, closeViewer: () => void) {
  const navigation = useNavigation();
  // The back listener reads the current values through this ref, so a new closeViewer takes effect
  // without subscribing again.
  const state = useRef({ viewerOpen, closeViewer });
  state.current = { viewerOpen, closeViewer };
  const android = Platform.OS === 'android';
  useEffect(() => {
    // Off Android with the viewer closed there is nothing to handle, so no listener is registered.
    if (!android && !viewerOpen) return undefined;
    // The value subscribe returns is handed to React as the effect's cleanup, which runs on
    // unmount and before each new subscription.
    return backHandler.subscribe(() => {
      if (state.current.viewerOpen) {
        state.current.closeViewer();
        return true;
      }
      // With no screen to go back to, the press is still reported as handled and nothing happens.
      if (navigation.canGoBack()) navigation.goBack();
      return true;
    });
  }, [android, viewerOpen, navigation]);
}

/** The listing's read-only summary: pictures, address, appraisal, status, sizes, copy, fields. */
export function PropertyDetailsTab({ id }: PropertyDetailsTabProps) {
  const palette = useTheme();
  // Loading is true only while there is no data at all, so a reload keeps an already loaded
  // summary on screen.
  const { loading, property, refetch } = useProperty({ id });
  if (loading) {
    return (
      <View testID="listing-summary-loading" style={styles.loading}>
        <COMPONENT_KIT.loadingIndicator />
      </View>
    );
  }
  // Covers both a failed read and an answer without a property. The alert for a failure comes from
  // useProperty, so only the retry is offered here.
  if (!property) {
    return (
      <ScrollView testID="listing-summary-tab" style={{ backgroundColor: palette.surfacePrimary }}>
        <RetryErrorBox
          testID="listing-summary-error"
          message="The listing could not be loaded."
          onRetry={refetch}
        />
      </ScrollView>
    );
  }
  return <PropertySummary property={property} />;
}

/** The summary of a loaded listing. */
export function PropertySummary({ property }: { property: ListingRecord }) {
  const palette = useTheme();
  // Null means closed. An object without imageId means open with no photo, which is what pressing
  // a floorplan's slide gives.
  const [viewer, setViewer] = useState<{ imageId?: string } | null>(null);
  // Kept stable across renders because it goes both to the back handling and to the viewer.
  const closeViewer = useCallback(() => setViewer(null), []);
  useSummaryBack(viewer !== null, closeViewer);
  const openSlide = useCallback(
    (url: string) => setViewer({ imageId: imageIdForSlide(property, url) }),
    [property],
  );
  const custom = customFieldRows(property.customFields);
  const { richTextCell: RichTextCell } = COMPONENT_KIT;

  // The viewer sits beside the scroll view and is mounted only while open, so each opening starts
  // with fresh zoom and pan.
  return (
    <>
      <ScrollView
        testID="listing-summary-tab"
        style={{ backgroundColor: palette.surfacePrimary }}
        contentContainerStyle={styles.content}
      >
        <PropertySummaryHeader property={property} onPressSlide={openSlide} />
        {property.address ? (
          <View testID="listing-summary-address">
            <Header label="ADDRESS" />
            <AddressListItem address={property.address} />
          </View>
        ) : null}
        {property.appraisal ? (
          <View testID="listing-summary-appraisal">
            <Header label="APPRAISAL" />
            <AppraisalRow appraisal={property.appraisal} />
          </View>
        ) : null}
        <Spacer />
        <Rows rows={statusRows(property)} testID="listing-summary-status" />
        <Space />
        <Rows rows={sizeRows(property)} testID="listing-summary-sizes" />
        <Space />
        <Rows rows={noteRows(property)} testID="listing-summary-notes" />
        <Space />
        <View testID="listing-summary-custom-fields">
          {custom.map((field) =>
            field.html ? (
              <RichTextCell
                key={field.key}
                label={field.label}
                value={field.value}
                testID={`listing-summary-custom-${field.key}`}
              />
            ) : (
              <DataCell key={field.key} label={field.label} value={field.value} />
            ),
          )}
        </View>
      </ScrollView>
      {viewer ? <ListingImageViewer close={closeViewer} imageId={viewer.imageId} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', paddingTop: Spacing.block },
  content: { paddingBottom: 100 },
});
