/*
 * Shows one search hit as a row and turns a tap into a change for the host. The source decides the
 * path: own records go straight back, a Google place is first fetched and parsed, and other hits
 * go on to the postcode lookup. The slower paths only update state, and a single effect hands back
 * once the tap, the details and the lookup answer are all there. `copy` holds the parts
 * throughout, so whatever replaces it must do so before the lookup is asked for.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fetchPlaceDetails } from '@/data/google-places';
import { Locality } from '@/domain';
import { parsePlaceComponents, type UnitOrLotNo } from '@/domain/address-parsers';

import { AddressSource } from '../address/address-source';
import type { AddressHit } from '../address/address-types';
import { ListItem } from '../ui/list-item/list-item';
import { LoadingIndicator } from '../ui/primitives/loading-indicator';
import { Spacing, useTheme } from '../ui/theme';
import { FontSize } from '../ui/theme/font-size';
import {
  type AddressChange,
  bestMatchChange,
  ownRecordChange,
  type WorkingCopy,
  workingCopyOfCoreLogic,
  workingCopyOfHit,
  workingCopyOfParts,
} from './address-hand-back';
import { useCoreLogicPropertyDetails } from './use-core-logic-property-details';
import { usePostcodeBestMatch } from './use-postcode-best-match';

export type AddressSearchHitProps = {
  hit: AddressHit;
  source: AddressSource;
  unitOrLotNo: UnitOrLotNo;
  /** The signed-in user's locality; none counts as Australia. */
  locality: Locality | null | undefined;
  onHandBack: (change: AddressChange) => void;
  testID?: string;
};

/**
 * A promise can reject with any value, so anything that is not an Error is turned into text.
 */
function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * One hit of the address search. Own records go back at once; the others first have their
 * suburb looked up in the postcode table. A CoreLogic hit waits for its details, so a quick tap
 * never hands back a suggestion without street or postcode.
 */
export function AddressSearchHit({
  hit,
  source,
  unitOrLotNo,
  locality,
  onHandBack,
  testID = 'address-hit',
}: AddressSearchHitProps) {
  const palette = useTheme();
  const country = locality ?? Locality.AUSTRALIA;
  const australian = country === Locality.AUSTRALIA;
  // The initialiser runs on the first render only. A different hit needs a new mount, which the
  // list gets by putting the hit's id in the row key.
  const [copy, setCopy] = useState<WorkingCopy>(() => workingCopyOfHit(hit));
  const [bestMatchAsked, setBestMatchAsked] = useState(false);
  const [googleLoading, setGoogleLoading] = useState(false);
  const [googleError, setGoogleError] = useState<string | null>(null);

  const isCoreLogic = source === AddressSource.CORELOGIC;
  const coreLogic = useCoreLogicPropertyDetails(hit.id, !isCoreLogic);
  const [seenDetails, setSeenDetails] = useState(coreLogic.details);
  // Setting state during render makes React render again before effects run, so no effect sees new
  // details with an old copy. Recording the details first makes the comparison false next time and
  // ends the loop.
  if (coreLogic.details !== seenDetails) {
    setSeenDetails(coreLogic.details);
    if (coreLogic.details) setCopy(workingCopyOfCoreLogic(coreLogic.details));
  }
  const detailsReady = !isCoreLogic || seenDetails !== null;

  const part = australian ? copy.postcodeAu : copy.postcodeNz;
  // The second argument stays true until the row was tapped and the details are in, so a CoreLogic
  // suggestion's own suburb is not what gets looked up.
  const match = usePostcodeBestMatch(part, !bestMatchAsked || !detailsReady);

  const handedBack = useRef(false);
  // Rewritten on each render so the effect can read the current copy and callback without
  // depending on them; a new callback from the parent does not run it again.
  const latest = useRef({ copy, onHandBack });
  latest.current = { copy, onHandBack };
  useEffect(() => {
    // Tapping a CoreLogic row early sets `bestMatchAsked` but stops here until the details and
    // then the match arrive. The ref blocks a second hand-back if the match data changes later. An
    // answer without a match still goes back, with null postcodes.
    if (!bestMatchAsked || !detailsReady || !match.answered || handedBack.current) return;
    handedBack.current = true;
    latest.current.onHandBack(bestMatchChange(latest.current.copy, match.data, australian, source));
  }, [bestMatchAsked, detailsReady, match.answered, match.data, australian, source]);

  const request = useRef<AbortController | null>(null);
  // Reads the ref at unmount, so it aborts the most recent request and not the one present at
  // mount.
  useEffect(() => () => request.current?.abort(), []);

  const askGoogle = () => {
    if (googleLoading) return;
    setGoogleLoading(true);
    setGoogleError(null);
    const controller = new AbortController();
    request.current = controller;
    fetchPlaceDetails(hit.id, { signal: controller.signal })
      .then((components) => {
        // Guards against an answer that was already on its way when the row was unmounted.
        if (controller.signal.aborted) return;
        // The parsed copy is set before the lookup is asked for, so the lookup starts from the
        // place's suburb and not from the bare hit.
        setCopy(workingCopyOfParts(parsePlaceComponents(components, unitOrLotNo, country)));
        setBestMatchAsked(true);
      })
      .catch((error: unknown) => {
        // Aborting rejects the request too, and that is not an error to show.
        if (controller.signal.aborted) return;
        console.warn(`Google place details failed: ${describe(error)}`);
        setGoogleError(`Could not get this address from Google: ${describe(error)}`);
      })
      .finally(() => {
        // Clearing the flag after a failure is what lets the next tap through the check at the
        // top.
        if (!controller.signal.aborted) setGoogleLoading(false);
      });
  };

  const onPress = () => {
    switch (source) {
      case AddressSource.KAVEX:
        // Does not touch `handedBack`; the field's own handler ignores repeated hand-backs from
        // quick taps.
        onHandBack(ownRecordChange(copy, australian));
        return;
      case AddressSource.GOOGLE:
        askGoogle();
        return;
      default:
        // A failed details request is asked again; the hand-back waits for its answer.
        if (isCoreLogic && coreLogic.error) coreLogic.refetch();
        // Stays true from the first tap on, so after a retry the effect hands back without another
        // tap.
        setBestMatchAsked(true);
    }
  };

  // Details can fail before the row is tapped; the message is held back until the user has chosen
  // this hit.
  const detailsError = isCoreLogic && bestMatchAsked ? coreLogic.error : null;
  const error = googleError ?? detailsError;
  const busy = googleLoading || (bestMatchAsked && !detailsError);

  return (
    <View>
      <View style={styles.row}>
        <View style={styles.item}>
          <ListItem
            label1={hit.formattedAddress || ''}
            handlePress={onPress}
            testID={testID}
            accessibilityLabel={hit.formattedAddress || 'Address'}
          />
        </View>
        {busy ? (
          <View style={styles.busy}>
            <LoadingIndicator size={20} testID={`${testID}-loading`} />
          </View>
        ) : null}
      </View>
      {error ? (
        <Text
          testID={`${testID}-error`}
          accessibilityRole="alert"
          style={[styles.error, { color: palette.caution }]}
        >
          {`${error}. Tap to try again.`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  item: { flex: 1 },
  busy: { paddingRight: Spacing.gutter },
  error: {
    fontSize: FontSize.TWELVE,
    paddingHorizontal: Spacing.gutter,
    paddingBottom: Spacing.md,
  },
});
