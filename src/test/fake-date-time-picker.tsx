import { act } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type {
  DateTimePickerPresentation,
  PlatformDateTimePickerProps,
} from '@/platform/date-time-picker';

/** Stands in for the phone's picker in tests: records what it was given and lets a test pick. */
export const fakeDateTimePicker = {
  presentation: 'inline' as DateTimePickerPresentation,
  props: undefined as PlatformDateTimePickerProps | undefined,
  owner: undefined as object | undefined,
  /** How many times a picker was put up (a dialog opens on each). */
  opened: 0,
  reset() {
    this.presentation = 'inline';
    this.props = undefined;
    this.owner = undefined;
    this.opened = 0;
  },
  pick(date?: Date) {
    const props = this.props;
    if (!props) throw new Error('No date picker is shown');
    act(() => props.onValueChange(date));
  },
  dismiss() {
    const props = this.props;
    if (!props) throw new Error('No date picker is shown');
    act(() => props.onDismiss());
  },
};

export function dateTimePickerPresentation(): DateTimePickerPresentation {
  return fakeDateTimePicker.presentation;
}

export function PlatformDateTimePicker(props: PlatformDateTimePickerProps) {
  const token = useRef({}).current;
  fakeDateTimePicker.props = props;
  fakeDateTimePicker.owner = token;
  useEffect(() => {
    fakeDateTimePicker.opened += 1;
    return () => {
      if (fakeDateTimePicker.owner !== token) return;
      fakeDateTimePicker.props = undefined;
      fakeDateTimePicker.owner = undefined;
    };
  }, [token]);
  return <View testID={props.testID} />;
}
