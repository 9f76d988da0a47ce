/*
 * Checks the composer's rules one at a time, without a screen or a server: length and cost,
 * validation, building the form record, the attributes sent to the server, and the warning at the
 * top. Most cases are tables whose rows sit on either side of a limit or change one input of a
 * shared base.
 */
import { SmsSenderType } from '@/kit/sms-sender';

import { buildSendSmsAttributes } from './build-send-sms-attributes';
import {
  MESSAGE_REQUIRED,
  MESSAGE_TOO_LONG,
  RECIPIENTS_REQUIRED,
  validateSendSms,
} from './send-sms-validation';
import { buildSmsForm, SMS_FORM_DEFAULTS } from './sms-form';
import { lengthBandText, maxCharactersCaption, smsCredits } from './sms-length';
import { buildTopWarning, NO_MOBILE_SHORT, NO_PERMISSION } from './top-warning';

// Up to 160 characters fit one part; beyond that each part holds 153. So 161 needs two parts with
// room for 306, and 307 needs three with room for 459. At 766 the cost rises to six parts, but the
// room shown stays at the cap of 765.
describe('length band', () => {
  it.each([
    [0, '0/160', 1],
    [160, '160/160', 1],
    [161, '161/306', 2],
    [307, '307/459', 3],
    [765, '765/765', 5],
    [766, '766/765', 6],
  ])('a text of %p characters shows %p and costs %p', (length, caption, credits) => {
    expect(maxCharactersCaption(length)).toBe(caption);
    expect(smsCredits(length)).toBe(credits);
  });

  it('says credits in the plural only above one', () => {
    expect(lengthBandText(10)).toBe('10/160 characters. Cost: 1 SMS credit per recipient.');
    expect(lengthBandText(200)).toBe('200/306 characters. Cost: 2 SMS credits per recipient.');
  });
});

// Errors are compared as a whole, so a row also proves that no other field fails: a null text
// gives only the required message, as its length of 0 passes the cap.
describe('validation', () => {
  const group = { name: 'Buyers', ids: ['1'] };
  it.each([
    ['a text of 765 characters', [group], 'x'.repeat(765), SmsSenderType.VIRTUAL, {}],
    [
      '766 characters',
      [group],
      'x'.repeat(766),
      SmsSenderType.VIRTUAL,
      { content: MESSAGE_TOO_LONG },
    ],
    ['766 characters by phone plan', [group], 'x'.repeat(766), SmsSenderType.MOBILE_PLAN, {}],
    ['no text', [group], null, SmsSenderType.VIRTUAL, { content: MESSAGE_REQUIRED }],
    ['no recipients', [], 'Hi', SmsSenderType.VIRTUAL, { recipients: RECIPIENTS_REQUIRED }],
    [
      'a group without contacts',
      [{ name: 'Nobody', ids: [] }],
      'Hi',
      SmsSenderType.VIRTUAL,
      { recipients: RECIPIENTS_REQUIRED },
    ],
  ])('%s', (_, recipients, content, from, errors) => {
    expect(validateSendSms({ recipients, content, from })).toEqual(errors);
  });
});

describe('form record', () => {
  it('lays the opener over the defaults and turns a template id into the template', () => {
    const form = buildSmsForm({
      recipients: ['5'],
      propertyId: '7001',
      templateId: '71001',
      purposeForAnalytics: 'Individual contact',
    });
    // The exact match shows that purposeForAnalytics and templateId are dropped, since only keys
    // found in the defaults are copied.
    expect(form).toEqual({
      ...SMS_FORM_DEFAULTS,
      recipients: ['5'],
      propertyId: '7001',
      template: { id: '71001' },
    });
    expect(buildSmsForm(undefined).content).toBe('Hi {{contact_first_name}},\n\n');
  });
});

describe('server send attributes', () => {
  const me = { agent: { id: '201' } };
  const base = { ...SMS_FORM_DEFAULTS, content: 'Hello', propertyId: '7001' };
  const colleague = {
    id: '102',
    firstName: 'Jack',
    lastName: 'Nguyen',
    avatarUrl: null,
    agent: { id: '202', mobile: '0423 118 902' },
  };

  it('sends groups in order, a bare id as its own group, and only the set ids', () => {
    const attributes = buildSendSmsAttributes(
      {
        ...base,
        recipients: [
          '9',
          { name: 'Buyers', ids: ['1', '2'] },
          { name: 'All', ids: ['3'], excludeUnsubscribed: false },
        ],
        potentialTenancyId: '12001',
      },
      me,
    );
    // No potentialTenancyId is expected although one was given, and the record ids left null are
    // absent too. A named group without the flag gets excludeUnsubscribed true, while an explicit
    // false is kept.
    expect(attributes).toEqual({
      content: 'Hello',
      propertyId: '7001',
      toGroups: [
        { name: '9', ids: ['9'] },
        { name: 'Buyers', ids: ['1', '2'], excludeUnsubscribed: true },
        { name: 'All', ids: ['3'], excludeUnsubscribed: false },
      ],
    });
  });

  // The virtual number names no agent, the user's own mobile names their agent 201, and a
  // colleague gives the agent's id 202, not the user id 102.
  it.each([
    [SmsSenderType.VIRTUAL, undefined],
    [SmsSenderType.MOBILE_KAVEX, '201'],
    [colleague, '202'],
  ])('sender %j sends agent %p', (from, agentId) => {
    expect(buildSendSmsAttributes({ ...base, from }, me).agentId).toBe(agentId);
  });
});

describe('top warning', () => {
  const base = {
    noMobileWarningOn: true,
    names: [] as string[],
    loading: false,
    failed: false,
    keyboardShown: false,
    maySend: true,
  };

  it('names the first three and counts the rest', () => {
    const names = ['Ann', 'Bob', 'Cat', 'Dan', 'Eve'];
    // Five names leave two to count, and the third has no comma after it.
    expect(buildTopWarning({ ...base, names })).toBe(
      'The following recipients do not have a valid mobile number:\nAnn,\nBob,\nCat\n+ 2 more',
    );
  });

  // Each row changes the base just enough to show which state wins: names are held back while
  // loading, and a missing permission outranks them.
  it.each([
    ['nothing without names', {}, null],
    ['the short form while typing', { names: ['Ann'], keyboardShown: true }, NO_MOBILE_SHORT],
    [
      'loading while the walk goes on',
      { names: ['Ann'], loading: true },
      'The following recipients do not have a valid mobile number:\nLoading...',
    ],
    ['nothing once closed', { names: ['Ann'], noMobileWarningOn: false }, null],
    ['the permission warning over the names', { names: ['Ann'], maySend: false }, NO_PERMISSION],
  ])('%s', (_, change, text) => {
    expect(buildTopWarning({ ...base, ...change })).toBe(text);
  });
});
