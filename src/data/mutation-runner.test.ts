/*
 * Drives runMutation and MutationProgress through a client whose link answers from a scripted
 * queue instead of a network. The first group checks how one reply becomes an outcome and an
 * alert. The second runs steps repeatedly on one progress object and compares the operation names
 * sent, which tells a real resend from an answer taken from memory or from a recovery check.
 * Replies are used up in order, so a case lists them in the order its sends happen.
 */
import { ApolloLink, gql, Observable } from '@apollo/client';
import { ServerError } from '@apollo/client/errors';
import type { FormattedExecutionResult } from 'graphql';
import { throwError } from 'rxjs';

import { showAlert } from '@/platform/alert';
import { RequestFailedError, RequestTimeoutError } from '@/platform/timed-fetch';

import { createTestClient } from '../test/apollo';
import { LOST_REPLY_MESSAGE, MutationProgress, runMutation } from './mutation-runner';
import { RecordType } from './record-queries';

/**
 * The operation name matters: it begins with "Create", so the runner treats a repeat as making a
 * second record and checks or asks before resending after a lost reply.
 */
const CREATE = gql`
  mutation CreateThing($name: String) {
    returnedData: createThing(name: $name) {
      thing {
        id
      }
      errors
    }
  }
`;
/**
 * "UpdateThing" does not match the runner's pattern for record-making names, so a lost reply leads
 * straight to a resend.
 */
const UPDATE = gql`
  mutation UpdateThing($name: String) {
    returnedData: updateThing(name: $name) {
      thing {
        id
      }
      errors
    }
  }
`;

/**
 * Two root fields in one request give the answer two payloads, so the second can be refused while
 * the first succeeds.
 */
const UPDATE_BOTH = gql`
  mutation UpdateThingAndListing($name: String) {
    returnedData: updateThing(name: $name) {
      thing {
        id
      }
      errors
    }
    listing: updateListing(name: $name) {
      errors
    }
  }
`;

type Answer = { returnedData: { thing: { id: string } | null; errors: string[] } | null };
type Reply = FormattedExecutionResult | Error;

/**
 * Takes replies off the front of the given array. Once it is empty, further sends succeed with id
 * '1', so an unexpected extra send shows up as another name in `sent`.
 */
function clientAnswering(replies: Reply[]) {
  const sent: string[] = [];
  const link = new ApolloLink((operation) => {
    // Recorded before the reply is chosen, so sends that end in an error are counted too.
    sent.push(operation.operationName ?? '');
    const reply = replies.shift() ?? { data: { returnedData: { thing: { id: '1' }, errors: [] } } };
    // An Error is thrown through the link, as a failed request would be; anything else is
    // delivered as a GraphQL result, even one whose data is null.
    if (reply instanceof Error) return throwError(() => reply);
    return new Observable((observer) => {
      observer.next(reply);
      observer.complete();
    });
  });
  return { client: createTestClient({ link }), sent };
}

/**
 * Has neither `recover` nor `once`, so the operation name alone decides whether a lost reply
 * prompts the user. Cases that need a recovery check add it by spreading.
 */
const step = (mutation = CREATE) => ({
  mutation,
  variables: { name: 'x' },
  payload: (data: Answer) => data.returnedData,
  requires: (data: Answer) => data.returnedData?.thing,
  title: 'Error saving thing',
  refetch: { types: [RecordType.CONTACT] },
});

const ok = { data: { returnedData: { thing: { id: '7' }, errors: [] } } };
/**
 * The server did answer here, with a status, so this failure must not count as a lost reply.
 */
const http500 = new ServerError('Response not successful: Received status code 500', {
  response: new Response('', { status: 500 }),
  bodyText: '{}',
});

describe('runMutation', () => {
  afterEach(() => jest.mocked(showAlert).mockClear());

  // Columns: case name, reply, the text after the title in the alert, and whether the reply counts
  // as lost. Only the dropped connection and the timeout do, and their own messages give way to
  // LOST_REPLY_MESSAGE.
  it.each<[string, Reply, string | null, boolean]>([
    ['an answer without data', { data: null }, 'No answer from the server', false],
    [
      'an answer without the payload',
      { data: { returnedData: null } },
      'No answer from the server',
      false,
    ],
    [
      'an errors list',
      { data: { returnedData: { thing: null, errors: ['Name is taken', 'Too long'] } } },
      'Name is taken,Too long',
      false,
    ],
    ['a thrown failure', new Error('Boom'), 'Boom', false],
    [
      'an answer without the record it must carry',
      { data: { returnedData: { thing: null, errors: [] } } },
      'No answer from the server',
      false,
    ],
    ['an HTTP status', http500, http500.message, false],
    [
      'a dropped connection',
      new RequestFailedError(new TypeError('Failed to fetch')),
      LOST_REPLY_MESSAGE,
      true,
    ],
    ['a timeout', new RequestTimeoutError(), LOST_REPLY_MESSAGE, true],
  ])('%s is a failure with an alert', async (_name, reply, shown, lost) => {
    const { client } = clientAnswering([reply]);
    const refetch = jest.spyOn(client, 'refetchQueries');
    const outcome = await runMutation(client, step());
    expect(outcome).toMatchObject({ ok: false, lost });
    expect(showAlert).toHaveBeenCalledWith('Error', `Error saving thing: ${shown}`);
    // The step declares a refetch, so this shows that a failure without kept data skips it.
    expect(refetch).not.toHaveBeenCalled();
  });

  it.each<[string, { errors: string[] } | null, string]>([
    ['refused', { errors: ['Listing is archived'] }, 'Listing is archived'],
    ['missing', null, 'No answer from the server'],
  ])(
    'a further payload %s fails the step under its own title, the data kept',
    async (_, part, shown) => {
      // The step's own payload passes with id '7', then `listing` fails. The outcome is therefore
      // not ok, yet still carries the data.
      const data = { returnedData: { thing: { id: '7' }, errors: [] }, listing: part };
      const { client } = clientAnswering([{ data }]);
      const outcome = await runMutation(client, {
        ...step(UPDATE_BOTH),
        parts: [
          { payload: (answer: typeof data) => answer.listing, title: 'Error saving listing' },
        ],
      });
      expect(outcome).toEqual({ ok: false, lost: false, errors: [shown], data });
      // The full call list is compared to prove that no second alert appears under the step's own
      // title.
      expect(jest.mocked(showAlert).mock.calls).toEqual([
        ['Error', `Error saving listing: ${shown}`],
      ]);
    },
  );

  it('answers a confirmed success with its data and no alert', async () => {
    const { client } = clientAnswering([ok]);
    const outcome = await runMutation(client, step());
    expect(outcome).toEqual({ ok: true, data: ok.data });
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('MutationProgress', () => {
  afterEach(() => jest.mocked(showAlert).mockClear());

  it('answers a step that succeeded with the same input from memory', async () => {
    const { client, sent } = clientAnswering([ok, new Error('later step failed')]);
    const progress = new MutationProgress(client);
    // One object is shared by the runs because inputs are compared by identity; an equal but
    // separate object would send the create again.
    const input = { name: 'x' };
    await progress.run(step(), 'create', input);
    await progress.run(step(UPDATE), 'update', input);
    // The failed update leaves the 'create' entry in place, so this is answered without a send.
    // The explicit key and input matter: a success under the default key with no input is not
    // remembered.
    const again = await progress.run(step(), 'create', input);
    expect(again).toEqual({ ok: true, data: ok.data });
    expect(sent).toEqual(['CreateThing', 'UpdateThing']);
  });

  it('after a lost create, takes what the check finds instead of creating again', async () => {
    const { client, sent } = clientAnswering([new RequestFailedError(new Error('dropped'))]);
    const progress = new MutationProgress(client);
    // Returns id '7', which differs from the link's fallback id '1', so the result shows which
    // path produced it.
    const recover = jest.fn(async () => ok.data);
    // No lost entry exists yet, so this run sends without calling `recover`; the next one finds
    // the entry and checks first.
    expect(await progress.run({ ...step(), recover })).toMatchObject({ ok: false, lost: true });
    expect(await progress.run({ ...step(), recover })).toEqual({ ok: true, data: ok.data });
    expect(sent).toEqual(['CreateThing']);
  });

  it('after a lost create the check finds nothing: sends it again', async () => {
    const { client, sent } = clientAnswering([new RequestTimeoutError(), ok]);
    const progress = new MutationProgress(client);
    // Null means that nothing was made. Having a check at all also rules out the prompt, so the
    // second run sends directly.
    const recover = jest.fn(async () => null);
    await progress.run({ ...step(), recover });
    expect(await progress.run({ ...step(), recover })).toMatchObject({ ok: true });
    expect(sent).toEqual(['CreateThing', 'CreateThing']);
  });

  // The boolean is the user's reply to the prompt. Declining ends the second run with no further
  // send, leaving one "CreateThing" instead of two.
  it.each<[string, boolean, string[]]>([
    ['declined', false, ['CreateThing']],
    ['accepted', true, ['CreateThing', 'CreateThing']],
  ])('a lost create that cannot be checked asks first: %s', async (_name, answer, expected) => {
    const { client, sent } = clientAnswering([new RequestTimeoutError(), ok]);
    const ask = jest.fn(async () => answer);
    const progress = new MutationProgress(client, ask);
    await progress.run(step());
    await progress.run(step());
    // Two runs but one prompt: the first had no lost reply behind it.
    expect(ask).toHaveBeenCalledTimes(1);
    expect(sent).toEqual(expected);
  });

  it('a lost update is sent again without asking', async () => {
    const { client, sent } = clientAnswering([new RequestTimeoutError(), ok]);
    // Would decline if asked, so a wrongly shown prompt would also stop the second send.
    const ask = jest.fn(async () => false);
    const progress = new MutationProgress(client, ask);
    await progress.run(step(UPDATE));
    expect(await progress.run(step(UPDATE))).toMatchObject({ ok: true });
    expect(ask).not.toHaveBeenCalled();
    expect(sent).toEqual(['UpdateThing', 'UpdateThing']);
  });
});
