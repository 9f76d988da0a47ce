import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

import { openRoute } from '@/data/navigation/routes';

import type { CallFlag } from './call-flag';
import { type CallNoteRecords, callNoteRoute } from './call-note-route';
import { type CallPromptTarget, callReturnWatch } from './call-return-watch';
import { showDialFailure } from './show-dial-failure';

export type CallLogPromptOptions = {
  contactId?: string | null;
  /** A listing to link the Call note to, after the contact. */
  propertyId?: string | null;
};

export type CallLogPrompt = {
  /** The stored flag, null when none is stored; nothing when it could not be read. */
  getAsyncData: () => Promise<CallFlag | null | undefined>;
  setAsyncData: (flag: CallFlag) => Promise<void>;
  /**
   * Sets the flag and opens the phone's dialler with the number; when the dialler cannot be
   * opened, clears the flag, shows why and resolves false.
   */
  placeCall: (phoneNumber: string) => Promise<boolean>;
};

/**
 * While the screen is shown, opens the note form for a new Call note when the app comes back to
 * the foreground after a call started from the app.
 */
export function useCallLogPrompt(options: CallLogPromptOptions = {}): CallLogPrompt {
  const navigation = useNavigation();
  const records = useRef<CallNoteRecords>(options);
  records.current = options;

  const target = useMemo<CallPromptTarget>(
    () => ({
      isFocused: () => navigation.isFocused(),
      openCallNote: () => openRoute(navigation, callNoteRoute(records.current)),
    }),
    [navigation],
  );

  useEffect(() => callReturnWatch.register(target), [target]);

  return useMemo(
    () => ({
      getAsyncData: () => callReturnWatch.getFlag(),
      setAsyncData: (flag) => callReturnWatch.setFlag(target, flag),
      placeCall: async (phoneNumber) => {
        const result = await callReturnWatch.startCall(target, phoneNumber);
        if (!result.ok) showDialFailure(phoneNumber, result.reason);
        return result.ok;
      },
    }),
    [target],
  );
}
