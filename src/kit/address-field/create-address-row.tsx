/*
 * Offers the typed text as a new address. The text is parsed on each change, but the postcode
 * lookup waits for a tap; its answer and the parse then go to the host together, from an effect.
 * One mount hands back at most once.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Locality } from '@/domain';
import { handleNewAddress, type UnitOrLotNo } from '@/domain/address-parsers';

import { LoadingIndicator } from '../ui/primitives/loading-indicator';
import { Spacing, useTheme } from '../ui/theme';
import { FontSize } from '../ui/theme/font-size';
import { type AddressChange, createdChange } from './address-hand-back';
import { usePostcodeBestMatch } from './use-postcode-best-match';

export type CreateAddressRowProps = {
  /** The settled search text. */
  query: string;
  unitOrLotNo: UnitOrLotNo;
  locality: Locality | null | undefined;
  onHandBack: (change: AddressChange) => void;
  testID?: string;
};

/** "+ Create address "12 Smith St..."": the typed text parsed into parts, its suburb looked up. */
export function CreateAddressRow({
  query,
  unitOrLotNo,
  locality,
  onHandBack,
  testID = 'create-address',
}: CreateAddressRowProps) {
  const palette = useTheme();
  // The same fallback as in the field, and it must stay so: the country picks both the parser's
  // rules and which postcode part is looked up.
  const country = locality ?? Locality.AUSTRALIA;
  const australian = country === Locality.AUSTRALIA;
  // Keeps the same parse object across renders, and so the same postcode part for the lookup hook,
  // until one of the inputs changes.
  const parse = useMemo(
    () => handleNewAddress(unitOrLotNo, country, query),
    [unitOrLotNo, country, query],
  );
  // Nothing sets this back to false, so further taps change nothing and the row stays busy until
  // it is unmounted.
  const [asked, setAsked] = useState(false);
  const match = usePostcodeBestMatch(australian ? parse.postcodeAu : parse.postcodeNz, !asked);

  const handedBack = useRef(false);
  const latest = useRef({ parse, onHandBack });
  latest.current = { parse, onHandBack };
  useEffect(() => {
    // Waits for an answer, not for a match: with no match the street parts still go back, with
    // both postcodes null. The ref keeps later changes of the data from handing back again.
    if (!asked || !match.answered || handedBack.current) return;
    handedBack.current = true;
    latest.current.onHandBack(createdChange(latest.current.parse, match.data, australian));
  }, [asked, match.answered, match.data, australian]);

  // Trimmed for display and the blank check only; the parser gets the query as typed.
  const text = query.trim();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`Create address ${text}`}
      accessibilityState={{ busy: asked, disabled: text === '' }}
      // Blanks alone would hand back an empty address and clear the form's parts.
      disabled={text === ''}
      onPress={() => setAsked(true)}
      style={styles.row}
    >
      <Text numberOfLines={2} style={[styles.text, { color: palette.textPrimary }]}>
        {'+ Create address '}
        <Text style={styles.bold}>{`"${text}"`}</Text>
      </Text>
      {asked ? (
        <View style={styles.busy}>
          <LoadingIndicator size={20} testID={`${testID}-loading`} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: Spacing.gutter,
    paddingVertical: Spacing.lg,
  },
  text: { flex: 1, fontSize: FontSize.SIXTEEN },
  bold: { fontFamily: 'open-sans-bold' },
  busy: { marginLeft: Spacing.xl },
});
