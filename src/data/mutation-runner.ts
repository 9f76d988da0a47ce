import type {
  ApolloClient,
  DocumentNode,
  OperationVariables,
  TypedDocumentNode,
} from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { Kind } from 'graphql';
import { useCallback, useMemo, useRef, useState } from 'react';

import { showAlert } from '@/platform/alert';
import { RequestFailedError, RequestTimeoutError } from '@/platform/timed-fetch';

import { handleGraphqlError } from './handle-graphql-error';
import { refetchShowing, type RefetchSpec } from './record-queries';

/** What a mutation answers under its root field: its `errors`, or nothing at all. */
export type MutationPayload = { readonly errors?: readonly string[] | null } | null | undefined;

type MutateOptions<TData, TVariables extends OperationVariables> = Omit<
  ApolloClient.MutateOptions<TData, TVariables>,
  'mutation' | 'variables'
>;

export type MutationStep<TData, TVariables extends OperationVariables = OperationVariables> = {
  mutation: TypedDocumentNode<TData, TVariables> | DocumentNode;
  variables: TVariables;
  /** The payload whose `errors` decide; a missing payload is a failure. */
  payload: (data: TData) => MutationPayload;
  /** The record the answer must carry (the created contact); an answer without it is no answer. */
  requires?: (data: TData) => unknown;
  /**
   * Further payloads of the same request (a contract's listing saved along with it), each read
   * after the step's own payload and named by its own title in the alert.
   */
  parts?: readonly { payload: (data: TData) => MutationPayload; title: string }[];
  /** Names the failed action in the alert ("Error saving contact"). */
  title: string;
  /** The title of a thrown failure, where the screen words it apart from an `errors` list. */
  thrownTitle?: string;
  /** What the change touched: refetched after a confirmed success. */
  refetch?: RefetchSpec;
  /** Waits for that refetch before answering. */
  awaitRefetch?: boolean;
  /**
   * After a lost reply: finds what the lost attempt made (the created record, the sent message),
   * so a retry answers with it instead of making it again; null when nothing was made.
   */
  recover?: () => Promise<TData | null>;
  /**
   * Whether sending twice would make two of something. Creates and sends are, by their names;
   * updates, upserts and deletes are not.
   */
  once?: boolean;
  /** Leaves the alert to the caller, which gathers the failures of many steps into one. */
  quiet?: boolean;
  /** Further options of the client's mutate (an optimistic answer, a cache update). */
  options?: MutateOptions<TData, TVariables>;
};

export type MutationOutcome<TData> =
  | { ok: true; data: TData }
  /**
   * `lost`: the request went out and no answer came, so the server may have done it. `data`: the
   * step's own payload was taken and only one of its `parts` failed.
   */
  | { ok: false; lost: boolean; errors: readonly string[]; data?: TData };

export const LOST_REPLY_MESSAGE =
  'Could not reach the server. It may have been saved or sent all the same; trying again checks first.';
export const NO_ANSWER = 'No answer from the server';
export const RESEND_TITLE = 'It may have been saved already';
export const RESEND_MESSAGE =
  'The last try may have reached the server before the connection was lost. Send it again?';

function causes(error: unknown): unknown[] {
  const chain: unknown[] = [];
  let current: unknown = error;
  while (current && chain.length < 5) {
    chain.push(current);
    current = current instanceof Error ? current.cause : undefined;
  }
  return chain;
}

/** A request that went out and got no answer: a timeout or a dropped connection. */
export function isLostReply(error: unknown): boolean {
  return causes(error).some(
    (cause) =>
      cause instanceof RequestTimeoutError ||
      cause instanceof RequestFailedError ||
      (cause instanceof TypeError && /fetch|network/i.test(cause.message)),
  );
}

const ONCE_NAME = /^(Create|Send|LegacySend|Add|Duplicate|Copy)/;

function operationName(document: DocumentNode): string {
  for (const definition of document.definitions) {
    if (definition.kind === Kind.OPERATION_DEFINITION) return definition.name?.value ?? '';
  }
  return '';
}

function makesRecords(step: MutationStep<never, OperationVariables>): boolean {
  return step.once ?? ONCE_NAME.test(operationName(step.mutation));
}

/**
 * Sends one mutation and reads its answer: a thrown failure, a non-empty `errors` list and a
 * missing payload all reach `handleGraphqlError` with the step's title and answer `ok: false`, so
 * the screen stays with its input. A confirmed success refetches what the step declares.
 */
export async function runMutation<TData, TVariables extends OperationVariables>(
  client: ApolloClient,
  step: MutationStep<TData, TVariables>,
): Promise<MutationOutcome<TData>> {
  const outcome = await readAnswer(
    () =>
      client.mutate<TData, TVariables>({
        ...(step.options as ApolloClient.MutateOptions<TData, TVariables>),
        mutation: step.mutation,
        variables: step.variables,
      } as ApolloClient.MutateOptions<TData, TVariables>),
    step,
  );
  // A refused part leaves the step's own change made: what it touched is shown again all the same.
  if (outcome.ok || outcome.data) await confirmed(client, step);
  return outcome;
}

type AnswerReading<TData> = Pick<
  MutationStep<TData>,
  'payload' | 'parts' | 'requires' | 'title' | 'thrownTitle' | 'quiet'
>;

/** Reads the answer of one send: the one place where `errors` and a missing payload are read. */
async function readAnswer<TData>(
  send: () => Promise<{ data?: TData | null }>,
  step: AnswerReading<TData>,
): Promise<MutationOutcome<TData>> {
  let data: TData | null | undefined;
  try {
    data = (await send()).data;
  } catch (error) {
    const lost = isLostReply(error);
    const failure = lost ? new Error(LOST_REPLY_MESSAGE, { cause: error }) : error;
    if (!step.quiet) handleGraphqlError(step.thrownTitle ?? step.title, failure);
    return {
      ok: false,
      lost,
      errors: [failure instanceof Error ? failure.message : String(failure)],
    };
  }
  const payload = data ? step.payload(data) : null;
  let errors = payload ? (payload.errors ?? []) : [NO_ANSWER];
  if (data && errors.length === 0 && step.requires && !step.requires(data)) errors = [NO_ANSWER];
  if (!data || errors.length > 0) {
    if (!step.quiet) handleGraphqlError(step.title, errors);
    return { ok: false, lost: false, errors };
  }
  for (const part of step.parts ?? []) {
    const answer = part.payload(data);
    const refused = answer ? (answer.errors ?? []) : [NO_ANSWER];
    if (refused.length > 0) {
      if (!step.quiet) handleGraphqlError(part.title, refused);
      return { ok: false, lost: false, errors: refused, data };
    }
  }
  return { ok: true, data };
}

async function confirmed(
  client: ApolloClient,
  step: { refetch?: RefetchSpec; awaitRefetch?: boolean },
): Promise<void> {
  if (!step.refetch) return;
  const refetch = refetchShowing(client, step.refetch).catch(() => undefined);
  if (step.awaitRefetch) await refetch;
}

type Entry = { state: 'done'; data: unknown; input: unknown } | { state: 'lost'; input: unknown };

export type ResendPrompt = () => Promise<boolean>;

/**
 * What a multi-step save has done, by step: a retry answers a done step from here (when it is
 * asked with the same input) and sends only the steps that have not succeeded. A step whose
 * reply was lost is checked through its `recover` before it is sent again; one that would make a
 * second record and cannot be checked asks the user first.
 */
export class MutationProgress {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly client: ApolloClient,
    private readonly askResend: ResendPrompt = confirmResend,
  ) {}

  /** Whether the step under `key` has succeeded (with this input, when one is given). */
  isDone(key: string, input?: unknown): boolean {
    const entry = this.entries.get(key);
    return entry?.state === 'done' && (input === undefined || entry.input === input);
  }

  /** Forgets every step, for a save that starts afresh. */
  clear(): void {
    this.entries.clear();
  }

  /** Forgets one step, so that it is sent again. */
  forget(key: string): void {
    this.entries.delete(key);
  }

  /**
   * Runs the step under `key` unless it has succeeded with the same `input` already. Without a
   * key a step is remembered only when its reply is lost.
   */
  async run<TData, TVariables extends OperationVariables>(
    step: MutationStep<TData, TVariables>,
    key: string = operationName(step.mutation),
    input?: unknown,
  ): Promise<MutationOutcome<TData>> {
    const entry = this.entries.get(key);
    if (entry?.state === 'done' && entry.input === input) {
      return { ok: true, data: entry.data as TData };
    }
    if (entry?.state === 'lost' && makesRecords(step as MutationStep<never, OperationVariables>)) {
      const found = step.recover ? await step.recover().catch(() => null) : null;
      if (found) {
        this.remember(key, found, input, step);
        await confirmed(this.client, step);
        return { ok: true, data: found };
      }
      if (!step.recover && !(await this.askResend())) return { ok: false, lost: true, errors: [] };
    }
    const outcome = await runMutation(this.client, step);
    if (outcome.ok) this.remember(key, outcome.data, input, step);
    else if (outcome.lost) this.entries.set(key, { state: 'lost', input });
    else this.entries.delete(key);
    return outcome;
  }

  private remember(key: string, data: unknown, input: unknown, step: { mutation: DocumentNode }) {
    // A step run without a key of its own is not answered from memory: the next save sends it.
    if (key === operationName(step.mutation) && input === undefined) this.entries.delete(key);
    else this.entries.set(key, { state: 'done', data, input });
  }
}

/** Asks before sending again what a lost reply may already have made. */
function confirmResend(): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    showAlert(RESEND_TITLE, RESEND_MESSAGE, [
      { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
      { text: 'Send again', onPress: () => resolve(true) },
    ]);
  });
}

/**
 * The runner for a screen: `run` sends a step through the screen's progress record and `busy`
 * is true while any step runs.
 */
export function useMutationRunner() {
  const client = useApolloClient();
  const [busy, setBusy] = useState(false);
  const running = useRef(0);
  const progress = useMemo(() => new MutationProgress(client), [client]);

  const run = useCallback(
    async <TData, TVariables extends OperationVariables>(
      step: MutationStep<TData, TVariables>,
      key?: string,
      input?: unknown,
    ): Promise<MutationOutcome<TData>> => {
      running.current += 1;
      setBusy(true);
      try {
        return await progress.run(step, key, input);
      } finally {
        running.current -= 1;
        if (running.current === 0) setBusy(false);
      }
    },
    [progress],
  );

  return { run, busy, progress, client };
}
