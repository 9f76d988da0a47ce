/** How an SMS goes out; each value is the API's own. */
export const SmsSenderType = {
  VIRTUAL: 'VIRTUAL',
  MOBILE_PLAN: 'MOBILE_PLAN',
  MOBILE_KAVEX: 'MOBILE_KAVEX',
} as const;
export type SmsSenderType = (typeof SmsSenderType)[keyof typeof SmsSenderType];

export const fromLabel: Record<SmsSenderType, string> = {
  VIRTUAL: 'Virtual number',
  MOBILE_PLAN: 'My mobile',
  MOBILE_KAVEX: 'My mobile',
};

export const fromSecondaryLabel: Record<SmsSenderType, string> = {
  VIRTUAL: 'Replies feed into Kavex',
  MOBILE_PLAN: 'Phone plan',
  MOBILE_KAVEX: 'Through Kavex',
};

/** A colleague who can send: the user and their agent, whose mobile the server sends from. */
export type SenderUser = {
  agent: { id: string; mobile: string | null } | null;
  avatarUrl: string | null;
  firstName: string | null;
  id: string;
  lastName: string | null;
};

/** A sender type, or a colleague. */
export type Sender = SmsSenderType | SenderUser;

export function isSmsSenderType(value: unknown): value is SmsSenderType {
  return typeof value === 'string' && Object.hasOwn(SmsSenderType, value);
}

export function colleagueName(user: Pick<SenderUser, 'firstName' | 'lastName'>): string {
  return [user.firstName ?? '', user.lastName ?? ''].join(' ').trim();
}

/** "Virtual number (Replies feed into Kavex)" for a type, the name for a colleague. */
export function senderCaption(sender: Sender | null | undefined): string {
  if (!sender) return '';
  if (typeof sender === 'string') {
    return isSmsSenderType(sender)
      ? `${fromLabel[sender]} (${fromSecondaryLabel[sender]})`
      : sender;
  }
  return colleagueName(sender);
}
