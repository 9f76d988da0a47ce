/*
 * Offers the delays in a slide-up and turns the chosen one into an open SMS composer. The caller
 * owns the open flag: an effect passes it to the slide-up through a ref, and the onClosed handler
 * passes a closing back. A choice builds the message, then the composer's values, then the route,
 * and finally closes both the slide-up and the swiped row.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { composer, useOpenRouteFromRoot } from '@/data';
import { COMPONENT_KIT, Icon, Spacing, Text, TypeScale, useSlideUpRef, useTheme } from '@/kit';
import { showAlert } from '@/platform/alert';

import { inspectionTimes } from '../list/inspection-days';
import {
  RUNNING_LATE_DELAYS,
  runningLateInitial,
  type RunningLateInspection,
  useSmsMessage,
} from './running-late-message';

export type RunningLatePanelProps = {
  open: boolean;
  setOpen: (open: boolean) => void;
  inspection: RunningLateInspection;
  /** Closes the swiped row. */
  onClose: () => void;
};

/** Five delays; one opens the SMS composer to every registered visitor with the message ready. */
export function RunningLatePanel({ open, setOpen, inspection, onClose }: RunningLatePanelProps) {
  const palette = useTheme();
  const slideUpRef = useSlideUpRef();
  const openRoute = useOpenRouteFromRoot();
  const smsMessage = useSmsMessage();
  const { slideUp: SlideUp, listItem: ListItem } = COMPONENT_KIT;

  // The slide-up is opened and closed by method calls, so the flag has to be translated here. A
  // panel mounted with the flag already true opens right after its first render.
  useEffect(() => {
    if (open) slideUpRef.current?.open();
    else slideUpRef.current?.close();
  }, [open, slideUpRef]);

  // The contacts are checked before a route is opened, so an inspection with no visitors gets an
  // alert instead of a composer without recipients. That path leaves the flag to the onClosed
  // handler.
  const choose = (minutes: string) => {
    if (inspection.attendingContacts.length > 0) {
      setOpen(false);
      openRoute(composer('sendSms', runningLateInitial(inspection, smsMessage(minutes))));
    } else {
      showAlert('There are no attending contacts');
    }
    // Runs after both outcomes, so the alert path also ends with the slide-up and the row closed.
    // The call is optional because the ref may hold nothing by then.
    slideUpRef.current?.close();
    onClose();
  };

  const times = inspectionTimes(inspection.start, inspection.finish);

  return (
    <SlideUp
      slideUpRef={slideUpRef}
      onClosed={() => setOpen(false)}
      scrollEnabled={false}
      testID={`running-late-panel-${inspection.id}`}
      accessibilityLabel="Running late"
      header={
        <View style={styles.header}>
          <Text style={[styles.title, { color: palette.textPrimary }]}>
            {inspection.property?.formattedAddress ?? ''}
          </Text>
          <Text style={[styles.times, { color: palette.textPrimary }]}>{times}</Text>
        </View>
      }
    >
      <View>
        {RUNNING_LATE_DELAYS.map(({ minutes, icon }) => (
          <ListItem
            key={minutes}
            testID={`running-late-${minutes}`}
            image={
              <View style={styles.icon}>
                <Icon icon={icon} family="regular" size={25} color={palette.textPrimary} />
              </View>
            }
            label1={`${minutes} minutes`}
            label1Style={{ color: palette.textSecondary }}
            handlePress={() => choose(minutes)}
          />
        ))}
      </View>
    </SlideUp>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingVertical: Spacing.xl, paddingHorizontal: Spacing.gutter },
  title: { fontFamily: 'open-sans-bold', fontSize: TypeScale.body, textAlign: 'center' },
  times: { fontFamily: 'open-sans-regular', fontSize: TypeScale.body, textAlign: 'center' },
  icon: { width: 40, alignItems: 'center', justifyContent: 'center' },
});
