/*
 * Runs runPhonePlan from start to end with a scripted SMS composer and a recording client wired to
 * a freshly made server store. The run reads contacts and writes notes through that client, so
 * each test can compare the outcome with what was composed, what the store now holds and what
 * progress is still stored. The progress sits under one key that the tests share, so it is removed
 * before each of them. Notes already in the store are remembered by id, which leaves only the
 * run's own notes to compare.
 */
import { createStore, type Store } from '@server/store';
import type { SeedContact } from '@server/store-types';

import { showAlert } from '@/platform/alert';
import { keyValueStore } from '@/platform/key-value-store';
import type { SmsComposer, SmsComposeResult } from '@/platform/sms-composer';
import { createRecordingClient } from '@/test/apollo';

import { BULK_SMS_KEY } from './bulk-sms-store';
import { type PhonePlanDeps, runPhonePlan } from './phone-plan-run';
import { type SendSmsValues, SMS_FORM_DEFAULTS } from './sms-form';

const mobileOf = (contact: SeedContact) =>
  contact.phoneNumbers.find((phone) => phone.numberType === 'MOBILE')?.phoneNumber;

/** A store with three textable contacts, one unsubscribed and one without a mobile. */
function fixture() {
  const store = createStore({ now: new Date('2025-06-01T00:00:00Z') });
  const all = [...store.contacts.values()];
  // Four matches are taken so that the fourth can be popped and turned into the contact without a
  // mobile, leaving three to text.
  const textable = all.filter((c) => c.subscribedToSms && mobileOf(c) && c.firstName).slice(0, 4);
  const noMobile = textable.pop() as SeedContact;
  // This changes the contact object held by the store itself, so the run's lookups see no number
  // either.
  noMobile.phoneNumbers = [];
  const unsubscribed = all.find((c) => !c.subscribedToSms && mobileOf(c)) as SeedContact;
  // Must come before any run: notesOf leaves out exactly the ids noted here.
  seeded.set(store, new Set(store.notes.keys()));
  return { store, textable, noMobile, unsubscribed };
}

type Composed = { numbers: readonly string[]; body: string };

function fakeComposer(results: SmsComposeResult[], available = true) {
  const composed: Composed[] = [];
  const composer: SmsComposer = {
    isAvailable: () => Promise.resolve(available),
    compose: (numbers, body) => {
      // Pushing comes first, so the length less one is the index of this call: the first call
      // reads results[0]. Calls beyond the end of the list answer 'sent'.
      composed.push({ numbers, body });
      return Promise.resolve(results[composed.length - 1] ?? 'sent');
    },
  };
  return { composer, composed };
}

function deps(store: Store, composer: SmsComposer, extra: Partial<PhonePlanDeps> = {}) {
  const recording = createRecordingClient({ store });
  // Counts the watches armed and the watches stopped. Both stay at zero when a test passes its own
  // watchReturn in extra.
  const returns = { count: 0, stopped: 0 };
  const value: PhonePlanDeps = {
    client: recording.client,
    composer,
    watchReturn: () => {
      returns.count += 1;
      // Resolves at once, as if the user were already back, so an 'unknown' result would not hold
      // the run up.
      return { returned: Promise.resolve(), stop: () => returns.stopped++ };
    },
    stopped: () => false,
    onUnavailable: jest.fn(),
    ...extra,
  };
  return { deps: value, recording, returns };
}

const values = (recipients: SendSmsValues['recipients'], more: Partial<SendSmsValues> = {}) => ({
  ...SMS_FORM_DEFAULTS,
  from: 'MOBILE_PLAN' as const,
  content: 'Hi {{contact_first_name}}, see you there.',
  recipients,
  ...more,
});

/**
 * Tells a run that ended, { bulkSms: null }, from a key that was never written, which parses to
 * plain null.
 */
const storedRun = async () =>
  JSON.parse((await keyValueStore.getItem(BULK_SMS_KEY)) ?? 'null') as { bulkSms: unknown };

/**
 * Keyed weakly by store, so the remembered ids do not keep a finished test's store alive.
 */
const seeded = new WeakMap<Store, Set<string>>();

/** The sent-SMS notes written since the fixture was made. */
const notesOf = (store: Store) =>
  [...store.notes.values()].filter(
    (note) => note.noteType === 'SENT_SMS' && !seeded.get(store)?.has(note.id),
  );

beforeEach(async () => {
  jest.mocked(showAlert).mockClear();
  await keyValueStore.removeItem(BULK_SMS_KEY);
});

describe('phone-plan run', () => {
  it('texts each reachable contact its merged text and notes each text the phone sent', async () => {
    const { store, textable, noMobile, unsubscribed } = fixture();
    const { composer, composed } = fakeComposer(['sent', 'sent', 'sent']);
    // One group of five ids, of which two must drop out: the run flattens the group, then keeps
    // subscribed contacts with a mobile.
    const group = {
      name: 'Buyers',
      ids: [...textable.map((c) => c.id), noMobile.id, unsubscribed.id],
    };
    const run = deps(store, composer);

    const outcome = await runPhonePlan(values([group]), [noMobile.firstName ?? ''], run.deps);

    expect(outcome).toEqual({ count: 3, opened: 0, failed: false });
    expect(composed).toEqual(
      textable.map((c) => ({ numbers: [mobileOf(c)], body: `Hi ${c.firstName}, see you there.` })),
    );
    expect(notesOf(store).map((note) => [note.links.contactIds, note.text])).toEqual(
      textable.map((c) => [[c.id], `Hi ${c.firstName}, see you there.`]),
    );
    // A watch is armed for each text, even when the phone reports a result and nobody waits on it;
    // the run's finally block must stop all three.
    expect(run.returns).toEqual({ count: 3, stopped: 3 });
    expect(await storedRun()).toEqual({ bulkSms: null });
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('writes no note for a text the user cancelled, and goes on with the next contact', async () => {
    const { store, textable } = fixture();
    const { composer, composed } = fakeComposer(['sent', 'cancelled', 'sent']);
    const outcome = await runPhonePlan(
      values(textable.map((c) => c.id)),
      [],
      deps(store, composer).deps,
    );
    expect(outcome).toEqual({ count: 2, opened: 0, failed: false });
    // The cursor is stored before the composer opens, so a cancelled text is not offered again and
    // the third contact still gets its turn.
    expect(composed).toHaveLength(3);
    expect(notesOf(store).map((note) => note.links.contactIds[0])).toEqual([
      textable[0].id,
      textable[2].id,
    ]);
  });

  it('without a result from the phone, waits for the user to come back and notes each text as opened', async () => {
    const { store, textable } = fixture();
    const { composer } = fakeComposer(['unknown', 'unknown', 'unknown']);
    let returned = 0;
    const outcome = await runPhonePlan(
      values(textable.map((c) => c.id)),
      [],
      deps(store, composer, {
        // Each watch resolves 5 ms after it is armed. A run that did not wait would finish before
        // the timers fired, and the count of returns would fall short of three.
        watchReturn: () => ({
          returned: new Promise((resolve) => {
            setTimeout(() => {
              returned += 1;
              resolve();
            }, 5);
          }),
          stop: () => undefined,
        }),
      }).deps,
    );
    expect(returned).toBe(3);
    expect(outcome).toEqual({ count: 0, opened: 3, failed: false });
    expect(notesOf(store).map((note) => [note.links.contactIds, note.text])).toEqual(
      textable.map((c) => [[c.id], `Hi ${c.firstName}, see you there.`]),
    );
  });

  it('ends at once when nobody can be texted', async () => {
    const { store, noMobile, unsubscribed } = fixture();
    const { composer, composed } = fakeComposer([]);
    const outcome = await runPhonePlan(
      values([noMobile.id, unsubscribed.id]),
      [],
      deps(store, composer).deps,
    );
    // An empty list is a normal end, not a failure: both contacts are filtered out before any
    // progress is stored.
    expect(outcome).toEqual({ count: 0, opened: 0, failed: false });
    expect(composed).toEqual([]);
  });

  it('fails when the phone cannot send texts, before looking at any contact', async () => {
    const { store, textable } = fixture();
    const { composer, composed } = fakeComposer([], false);
    const run = deps(store, composer);
    const outcome = await runPhonePlan(values([textable[0].id]), [], run.deps);
    expect(outcome).toEqual({ count: 0, opened: 0, failed: true });
    expect(run.deps.onUnavailable).toHaveBeenCalled();
    expect(composed).toEqual([]);
    // No request at all reached the client, which shows that availability is asked before the
    // contact lookups.
    expect(run.recording.sent).toEqual([]);
    // The key was removed before the test, so this value can only come from the run marking itself
    // ended.
    expect(await storedRun()).toEqual({ bulkSms: null });
  });

  it('reports a note that failed and goes on', async () => {
    const { store, textable } = fixture();
    const { composer } = fakeComposer(['sent', 'sent']);
    const run = deps(store, composer);
    // Fails the request by its GraphQL operation name, so the lookups and merges still work.
    run.recording.failing.add('CreateNote');
    const outcome = await runPhonePlan(values(textable.slice(0, 2).map((c) => c.id)), [], run.deps);
    // The text had already left the phone, so it is counted before its note is tried. A failed
    // note shows an alert, one per contact here, and does not end the run.
    expect(outcome).toEqual({ count: 2, opened: 0, failed: false });
    expect(showAlert).toHaveBeenCalledTimes(2);
    expect(showAlert).toHaveBeenCalledWith('Error', 'Error saving note: Network unreachable');
  });

  it('names the potential tenancy in every merge and note', async () => {
    const { store, textable } = fixture();
    const [tenancy] = store.potentialTenancies.values();
    const { composer } = fakeComposer(['sent']);
    const run = deps(store, composer);
    await runPhonePlan(values([textable[0].id], { potentialTenancyId: tenancy.id }), [], run.deps);
    const merges = run.recording.named('GetTemplatised');
    const notes = run.recording.named('CreateNote');
    // The merge and the note build their associations separately, the note from the record read
    // back from storage, so both are checked. The order matters too: the tenancy comes before the
    // contact.
    for (const sent of [
      merges[0].variables,
      (notes[0].variables.input as { attributes: object }).attributes,
    ]) {
      expect((sent as { associations: unknown[] }).associations).toEqual([
        { associationType: 'POTENTIAL_TENANCY', associationId: tenancy.id },
        { associationType: 'CONTACT', associationId: textable[0].id },
      ]);
    }
  });

  it('stops where it is when the composer screen goes, leaving the stored progress', async () => {
    const { store, textable } = fixture();
    let gone = false;
    const composer: SmsComposer = {
      isAvailable: () => Promise.resolve(true),
      compose: () => {
        // The screen goes while the text is being composed, so the check right after compose stops
        // the run, although the result was 'sent'.
        gone = true;
        return Promise.resolve('sent');
      },
    };
    const outcome = await runPhonePlan(
      values(textable.map((c) => c.id)),
      [],
      deps(store, composer, { stopped: () => gone }).deps,
    );
    expect(outcome).toBeNull();
    expect(notesOf(store)).toEqual([]);
    // A stopped run returns null without clearing its record. The cursor is already 1 because it
    // moved past the first contact before the composer opened.
    expect((await storedRun()).bulkSms).toMatchObject({ cursor: 1 });
  });
});
