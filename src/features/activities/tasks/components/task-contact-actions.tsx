import { useRef } from 'react';

import { composer, type ComposerInitial, useOpenRoute } from '@/data';
import { PhoneNumberType } from '@/domain';
import { COMPONENT_KIT, useTheme } from '@/kit';
import type { SlideUpHandle } from '@/kit/sheets';

import type { TaskNode } from '../graphql/task-documents';

export const TASK_PURPOSE = 'Task';

export type TaskContactActionsProps = { task: TaskNode };

/** What the composers get for the task's first contact. */
export function taskComposerInitial(task: TaskNode): ComposerInitial | undefined {
  const [contact] = task.contacts;
  if (!contact) return undefined;
  return {
    recipients: [{ name: contact.fullName ?? '', ids: [contact.id], excludeUnsubscribed: false }],
    propertyId: task.properties[0]?.id,
    purposeForAnalytics: TASK_PURPOSE,
  };
}

/** Call, e-mail or text the task's first contact, each only when the contact can take it. */
export function TaskContactActions({ task }: TaskContactActionsProps) {
  const palette = useTheme();
  const {
    listItem: ListItem,
    icon: Icon,
    divider: Divider,
    spacer: Spacer,
    phoneNumberPicker: PhoneNumberPicker,
  } = COMPONENT_KIT;
  const open = useOpenRoute();
  const callSheet = useRef<SlideUpHandle>(null);
  const [contact] = task.contacts;
  const initial = taskComposerInitial(task);
  if (!contact || !initial) return null;

  const numbers = contact.phoneNumbers;
  const canCall = numbers.some(
    (number) => Boolean(number.phoneNumber) && number.numberType !== PhoneNumberType.FAX,
  );
  const canEmail = Boolean(contact.emails[0]?.email);
  const canText = numbers.some((number) => number.numberType === PhoneNumberType.MOBILE);
  const icon = (name: string) => (
    <Icon icon={name} family="regular" size={25} color={palette.textPrimary} />
  );

  return (
    <>
      {canCall ? (
        <>
          <ListItem
            testID="task-call-phone"
            image={icon('phoneFlip')}
            label1="Call Phone"
            handlePress={() => callSheet.current?.open()}
          />
          <Divider fullWidth />
        </>
      ) : null}
      {canEmail ? (
        <>
          <ListItem
            testID="task-send-email"
            image={icon('envelope')}
            label1="Send Email"
            handlePress={() => open(composer('sendEmail', initial))}
          />
          <Divider fullWidth />
        </>
      ) : null}
      {canText ? (
        <ListItem
          testID="task-send-sms"
          image={icon('commentSms')}
          label1="Send SMS"
          handlePress={() => open(composer('sendSms', initial))}
        />
      ) : null}
      <Spacer />
      <PhoneNumberPicker
        contactId={contact.id}
        phoneNumbers={numbers}
        slideUpRef={callSheet}
        testID="task-call-sheet"
      />
    </>
  );
}
