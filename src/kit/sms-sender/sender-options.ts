import { caseInsensitiveIncludes } from '@/domain';

import { fromLabel, fromSecondaryLabel, type SenderUser, SmsSenderType } from './sms-sender-type';

/** A row of the sender sheet: a sender type, or a colleague's user edge. */
export type SenderOption = SmsSenderType | { node: SenderUser };

export type SenderOptionsInput = {
  query: string;
  users: readonly SenderUser[];
  me: { id: string; agent?: { mobile?: string | null } | null } | null | undefined;
  /** Whether the device can text through its own plan. */
  phonePlan: boolean;
};

const typeText = (type: SmsSenderType) => `${fromLabel[type]} ${fromSecondaryLabel[type]}`;

/**
 * The sender types the text matches (the phone plan only where the device can text, the user's
 * own mobile only when their agent has one), then the colleagues whose agent has a mobile, never
 * the user themself.
 */
export function buildSenderOptions({
  query,
  users,
  me,
  phonePlan,
}: SenderOptionsInput): SenderOption[] {
  const hasMobile = !!me?.agent?.mobile;
  const types: SmsSenderType[] = [];
  if (!query) {
    types.push(SmsSenderType.VIRTUAL);
    if (phonePlan) types.push(SmsSenderType.MOBILE_PLAN);
    if (hasMobile) types.push(SmsSenderType.MOBILE_KAVEX);
  } else {
    if (caseInsensitiveIncludes(query, fromLabel.VIRTUAL)) types.push(SmsSenderType.VIRTUAL);
    if (phonePlan && caseInsensitiveIncludes(query, typeText(SmsSenderType.MOBILE_PLAN))) {
      types.push(SmsSenderType.MOBILE_PLAN);
    }
    if (hasMobile && caseInsensitiveIncludes(query, typeText(SmsSenderType.MOBILE_KAVEX))) {
      types.push(SmsSenderType.MOBILE_KAVEX);
    }
  }
  const colleagues = users
    .filter((user) => user.id !== me?.id && !!user.agent?.mobile)
    .map((node) => ({ node }));
  return [...types, ...colleagues];
}
