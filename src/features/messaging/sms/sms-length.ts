/** The longest text the server sends: five parts. */
export const SMS_MAX_CHARACTERS = 765;

const SINGLE_PART = 160;
const MULTI_PART = 153;

/** Characters as the SMS gateway counts them: UTF-16 code units. */
export function smsLength(content: string | null | undefined): number {
  return content?.length ?? 0;
}

const partSize = (length: number) => (length <= SINGLE_PART ? SINGLE_PART : MULTI_PART);

/** "161/306": the length over the room its parts give, never under one part nor over the cap. */
export function maxCharactersCaption(length: number): string {
  const size = partSize(length);
  const room = Math.min(size * Math.ceil(length / size), SMS_MAX_CHARACTERS);
  return `${length}/${Math.max(room, SINGLE_PART)}`;
}

/** Credits per recipient: one per part, at least one. */
export function smsCredits(length: number): number {
  return Math.max(1, Math.ceil(length / partSize(length)));
}

export function lengthBandText(length: number): string {
  const credits = smsCredits(length);
  return `${maxCharactersCaption(length)} characters. Cost: ${credits} SMS credit${
    credits > 1 ? 's' : ''
  } per recipient.`;
}
