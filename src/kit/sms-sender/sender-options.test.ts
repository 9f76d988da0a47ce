/*
 * Checks the two pure functions behind the sender sheet without rendering: which rows a search
 * text, user and device give, and which stored texts are read back as a choice.
 */
import { parseSenderChoice } from './sender-choice-store';
import { buildSenderOptions, type SenderOption } from './sender-options';
import type { SenderUser } from './sms-sender-type';

const user = (id: string, mobile: string | null, withAgent = true): SenderUser => ({
  id,
  firstName: `First${id}`,
  lastName: `Last${id}`,
  avatarUrl: null,
  agent: withAgent ? { id: `a${id}`, mobile } : null,
});

/**
 * User 1 is also `me` below. Only user 2 passes the colleague filter: 3 has an agent without a
 * mobile and 4 has no agent.
 */
const users = [
  user('1', '0400 000 001'),
  user('2', '0400 000 002'),
  user('3', null),
  user('4', null, false),
];
const withMobile = { id: '1', agent: { mobile: '0400 000 001' } };
const withoutMobile = { id: '1', agent: { mobile: null } };

const names = (options: SenderOption[]) =>
  options.map((option) => (typeof option === 'string' ? option : option.node.id));

describe('buildSenderOptions', () => {
  // "e p" matches across the joined labels, "My mobile Phone plan". "kavex" does not bring up
  // VIRTUAL, although its second label contains the word, because that type is matched on its
  // first label only.
  it.each([
    ['', withMobile, ['VIRTUAL', 'MOBILE_PLAN', 'MOBILE_KAVEX']],
    ['', withoutMobile, ['VIRTUAL', 'MOBILE_PLAN']],
    ['', null, ['VIRTUAL', 'MOBILE_PLAN']],
    ['mobile', withMobile, ['MOBILE_PLAN', 'MOBILE_KAVEX']],
    ['mobile', withoutMobile, ['MOBILE_PLAN']],
    ['PHONE', withMobile, ['MOBILE_PLAN']],
    ['kavex', withMobile, ['MOBILE_KAVEX']],
    ['kavex', withoutMobile, []],
    ['virtual', withMobile, ['VIRTUAL']],
    ['e p', withMobile, ['MOBILE_PLAN']],
  ])('for %p offers %p types', (query, me, types) => {
    expect(names(buildSenderOptions({ query, users: [], me, phonePlan: true }))).toEqual(types);
  });

  it.each([
    ['', ['VIRTUAL', 'MOBILE_KAVEX']],
    ['mobile', ['MOBILE_KAVEX']],
    ['phone plan', []],
  ])('where the device cannot text, for %p offers %p types', (query, types) => {
    const options = buildSenderOptions({ query, users: [], me: withMobile, phonePlan: false });
    expect(names(options)).toEqual(types);
  });

  it('follows the types with the colleagues who have an agent mobile, never the user', () => {
    // User 2 stays although "virtual" is not in the name: colleagues are not matched against the
    // text here, as the list is expected to come already searched.
    const options = buildSenderOptions({
      query: 'virtual',
      users,
      me: withMobile,
      phonePlan: true,
    });
    expect(names(options)).toEqual(['VIRTUAL', '2']);
  });
});

describe('parseSenderChoice', () => {
  // A numeric id is turned into text, so 42 and "42" read the same. "toString" is refused because
  // only the type object's own keys count.
  it.each([
    ['{"from":"MOBILE_PLAN"}', { type: 'MOBILE_PLAN' }],
    ['{"from":"VIRTUAL"}', { type: 'VIRTUAL' }],
    ['{"from":"42"}', { userId: '42' }],
    ['{"from":42}', { userId: '42' }],
    ['{"from":"toString"}', null],
    ['{"from":"4 2"}', null],
    ['{"from":null}', null],
    ['not json', null],
    ['null', null],
    ['', null],
    [null, null],
  ])('reads %p as %p', (text, expected) => {
    expect(parseSenderChoice(text)).toEqual(expected);
  });
});
