/*
 * Draws the sheet of new-activity entries for one record and acts on the tapped one. The open prop
 * drives the sheet through its ref, and the sheet reports its closing back through setOpen, which
 * keeps the parent's flag in step. A tap on the email or SMS entry pushes a composer route filled
 * from the loaded prefill, while any other entry goes to the callback from UseNavigate. In both
 * cases the sheet is then told to close.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { composer, useOpenRoute } from '@/data/navigation/routes';

import { Icon } from '../ui/icons';
import { ListItem } from '../ui/list-item/list-item';
import { Divider } from '../ui/primitives/divider';
import { Spacer } from '../ui/primitives/spacer';
import { SlideUp, useSlideUpRef } from '../ui/sheets/slide-up';
import { useTheme } from '../ui/theme';
import { useMenuPrefill } from './load-menu-prefill';
import { items, type MenuEntry } from './menu-items';
import { type Association, getComposerPrefill } from './menu-prefill';
import { DIVIDER, SEND_EMAIL, SEND_SMS } from './new-activity-labels';
import { UseNavigate } from './use-navigate';

export type NoteTypeSelectorProps = {
  /** Whether the menu shows; held by the record view. */
  open: boolean;
  /** Called with false whenever the sheet has closed. */
  setOpen: (open: boolean) => void;
  /** The record of the view. */
  association: Association;
  testID?: string;
};

/** The menu of new activities of a record view: composers, notes, tasks, events, inspections. */
export function NoteTypeSelector({
  open,
  setOpen,
  association,
  testID = 'new-activity-menu',
}: NoteTypeSelectorProps) {
  const palette = useTheme();
  const window = useWindowDimensions();
  const slideUpRef = useSlideUpRef();
  // Taken here, in the record view's screen: the sheet is drawn outside it.
  const push = useOpenRoute();
  const { id, type } = association;
  // Keyed on the two fields, so a parent that passes a new object with the same id and type on
  // each render does not change the identity that useMenuPrefill and UseNavigate receive.
  const stable = useMemo(() => ({ id, type }), [id, type]);
  const prefill = useMenuPrefill(stable);
  const navigate = UseNavigate(stable, push);

  useEffect(() => {
    if (open) slideUpRef.current?.open();
    else slideUpRef.current?.close();
  }, [open, slideUpRef]);

  const onClosed = useCallback(() => setOpen(false), [setOpen]);

  const choose = (entry: MenuEntry) => {
    if (entry.value === SEND_EMAIL || entry.value === SEND_SMS) {
      // A composer opens only with a finished prefill. A tap while it is still loading pushes no
      // route and just closes the sheet.
      if (!prefill.loading) {
        const initial = getComposerPrefill(
          stable,
          prefill.recipientName,
          prefill.listingOfContract,
        );
        push(composer(entry.value === SEND_EMAIL ? 'sendEmail' : 'sendSms', initial));
      }
    } else {
      navigate(entry);
    }
    // Closes through the ref, not through setOpen: the parent's flag turns false when the sheet
    // calls onClosed.
    slideUpRef.current?.close();
  };

  return (
    <SlideUp
      slideUpRef={slideUpRef}
      onClosed={onClosed}
      marginTop={20}
      maxHeight={window.height * 0.7}
      testID={testID}
      accessibilityLabel="New activity"
    >
      {items(type).map((row, index) =>
        row === DIVIDER ? (
          <Divider key={`divider-${index}`} />
        ) : (
          <ListItem
            key={row.label}
            testID={`${testID}-${row.label.toLowerCase().replace(/ /g, '-')}`}
            image={
              <View style={styles.icon}>
                <Icon icon={row.icon} family="regular" size={25} color={palette.textPrimary} />
              </View>
            }
            label1={row.label}
            handlePress={() => choose(row)}
          />
        ),
      )}
      <Spacer />
    </SlideUp>
  );
}

const styles = StyleSheet.create({
  icon: { width: 30, alignItems: 'center' },
});
