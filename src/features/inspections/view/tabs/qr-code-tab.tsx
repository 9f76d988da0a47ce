/*
 * Shows an inspection's address, times and check-in code for visitors to scan. The inspection is
 * queried by id; its checkInUrl is handed to QrCodeImage, which turns it into a drawing, while
 * qrCodeSize fits the code to the window. The scan instructions stay on screen in every state, and
 * only the part above them changes between loading, code and error box.
 */
import { useQuery } from '@apollo/client/react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { dayjs } from '@/domain';
import { COMPONENT_KIT, Radius, Spacing, Text, TypeScale, useTheme } from '@/kit';

import { GET_INSPECTION_QR_DETAILS_GQL } from '../../graphql/inspection-view-documents';
import { QrCodeImage } from './qr-code-image';

/**
 * Shown once loading ends without a checkInUrl, be it that the inspection is missing or that it
 * has no link.
 */
export const QR_CODE_NOT_FOUND = 'QR code not found';

/**
 * Each line is also its own React key, so no two may be the same.
 */
const INSTRUCTIONS = [
  '1. Open your smartphone camera',
  '2. Point your camera at the QR code',
  '3. A link will appear on screen, tap the link',
  '4. Fill in the form to check in to the inspection',
];

/** 150 points in landscape, half the window's width in portrait. */
export function qrCodeSize(window: { width: number; height: number }): number {
  // A 390 by 844 window gives 195 and an 844 by 390 one gives 150. A square window counts as
  // portrait. Rounding keeps the size whole: 375 wide gives 188.
  return window.width > window.height ? 150 : Math.round(window.width / 2);
}

/** The inspection and its check-in details for self check-in, skipped without an id. */
export function useInspectionQrDetails(id: string | undefined) {
  // The empty string just satisfies the variable's type; skip keeps the request from being made
  // without an id.
  const { data, loading } = useQuery(GET_INSPECTION_QR_DETAILS_GQL, {
    variables: { id: id ?? '' },
    skip: !id,
  });
  // The query's error is not part of the result, so to a caller a failed load looks like a missing
  // inspection, and QrCodeTab then shows QR_CODE_NOT_FOUND.
  return { inspection: data?.inspection ?? undefined, loading };
}

export type QrCodeTabProps = { id: string };

/** What visitors scan to check themselves in, with how to do it. */
export function QrCodeTab({ id }: QrCodeTabProps) {
  const palette = useTheme();
  // This hook re-renders the tab when the window changes, so rotating the device recomputes the
  // code's size.
  const window = useWindowDimensions();
  const { inspection, loading } = useInspectionQrDetails(id);
  const { errorBox: ErrorBox, loadingIndicator: LoadingIndicator, spacer: Spacer } = COMPONENT_KIT;
  const text = { color: palette.textPrimary };
  // Used for both the drawing and its placeholder, so the box keeps its dimensions when the code
  // replaces the spinner.
  const size = qrCodeSize(window);

  return (
    <ScrollView
      testID="qr-code-tab"
      style={{ backgroundColor: palette.surfaceSecondary }}
      contentContainerStyle={styles.column}
    >
      <Spacer />
      {loading ? (
        <Text style={[styles.line, text]}>Loading...</Text>
      ) : (
        <>
          {inspection ? (
            <>
              <Text numberOfLines={3} accessibilityRole="header" style={[styles.title, text]}>
                {`Please check in to ${inspection.property?.formattedAddress ?? ''}`}
              </Text>
              <Spacer />
              <Text numberOfLines={2} style={[styles.line, text]}>
                {dayjs(inspection.start).format('dddd D MMMM YYYY')}
              </Text>
              <Text style={[styles.line, text]}>
                {`${dayjs(inspection.start).format('h:mm A')} - ${dayjs(inspection.finish).format('h:mm A')}`}
              </Text>
            </>
          ) : null}
          {inspection?.checkInUrl ? (
            <View
              testID="qr-code"
              accessible
              accessibilityRole="image"
              accessibilityLabel="Check-in QR code"
              style={[styles.codeBox, { backgroundColor: palette.codeLight }]}
            >
              <QrCodeImage
                value={inspection.checkInUrl}
                size={size}
                placeholder={
                  <View style={{ width: size, height: size }}>
                    <LoadingIndicator />
                  </View>
                }
              />
            </View>
          ) : (
            <View style={styles.missing}>
              <ErrorBox label={QR_CODE_NOT_FOUND} testID="qr-code-not-found" />
            </View>
          )}
        </>
      )}
      <Text style={[styles.line, text]}>Scan using your smartphone</Text>
      <Spacer />
      <View style={styles.instructions}>
        {INSTRUCTIONS.map((line) => (
          <Text key={line} style={[styles.instruction, text]}>
            {line}
          </Text>
        ))}
        <Spacer />
        <Text style={[styles.instruction, text]}>
          Please ask our team if you require assistance checking in
        </Text>
      </View>
      <Spacer height={40} />
    </ScrollView>
  );
}

/**
 * The padding of codeBox is more than looks: the drawing fills its square to the edge, and
 * scanners need a light margin around a QR code. The box is painted in the same codeLight colour
 * as the light modules, so the padding serves as that margin.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: Spacing.gutter },
  title: { fontFamily: 'open-sans-bold', fontSize: TypeScale.heading, textAlign: 'center' },
  line: {
    fontFamily: 'open-sans-regular',
    fontSize: TypeScale.body,
    textAlign: 'center',
    marginVertical: Spacing.xs,
  },
  codeBox: { padding: Spacing.section, marginVertical: Spacing.gutter, borderRadius: Radius.lg },
  missing: { alignSelf: 'stretch', marginVertical: Spacing.gutter },
  instructions: { alignSelf: 'stretch' },
  instruction: {
    fontFamily: 'open-sans-regular',
    fontSize: TypeScale.body,
    marginLeft: 25,
    marginVertical: Spacing.xxs,
  },
});
