import { useCallback, useRef, useState } from 'react';

/** A field, or a part of one ("postcodeAu.suburb"). */
export type FieldPath<V> = (keyof V & string) | `${keyof V & string}.${string}`;
export type FormErrors<V> = Partial<Record<FieldPath<V>, string>>;
export type FormTouched<V> = Partial<Record<FieldPath<V>, boolean>>;

export type UseFormStateOptions<V> = {
  /**
   * Where the fields start, and the snapshot they are compared with; both start again, untouched,
   * whenever this changes. Null: not yet.
   */
  initial: V | null;
  /** The messages the values earn, by field; worked out on every change, so Save knows at once. */
  validate?: (values: V) => FormErrors<V>;
  /** False: no message until the first change or a `check()`, like a form checked on change. */
  validateOnOpen?: boolean;
  /** False: a change marks nothing touched; only `touch` and `setTouched` do. */
  touchOnChange?: boolean;
};

export type FormState<V> = {
  values: V | null;
  /**
   * The user's change of one field: the field counts as touched. A control that hands back no
   * value at all takes the key out of the values, so a save neither compares nor sends it.
   */
  setFieldValue: <K extends keyof V>(key: K, value: V[K]) => void;
  /** The app's own change of some fields (a corrected type): nothing else moves or is touched. */
  patch: (changes: Partial<V>) => void;
  touched: FormTouched<V>;
  /** Marks these fields touched as well, so their messages show. */
  touch: (keys: readonly FieldPath<V>[]) => void;
  /** Makes exactly these fields the touched ones. */
  setTouched: (keys: readonly FieldPath<V>[]) => void;
  /** Starts the checking of a form that waits for its first change. */
  check: () => void;
  errors: FormErrors<V>;
  hasErrors: boolean;
  /**
   * Runs the save with the current values and the snapshot, unless one already runs; a second tap
   * does nothing. A save that resolves `true` was confirmed: its values become the snapshot.
   */
  submit: (save: (values: V, snapshot: V) => Promise<unknown>) => Promise<void>;
  submitting: boolean;
  /** What the values were loaded as, or last confirmed as saved; what a save sends the changes of. */
  snapshot: V | null;
  /** Whether any value differs from the snapshot. */
  dirty: boolean;
  /** New values from the server (a load): values and snapshot both, nothing touched. */
  reset: (values: V) => void;
  /** The server took these values: they become the snapshot; the fields stay as they are. */
  commit: (values: V) => void;
};

const NO_ERRORS = {};

/** Whether any key holds another value; lists and objects count as changed once replaced. */
export function valuesDiffer<V extends object>(a: V, b: V): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].some((key) => !Object.is(a[key as keyof V], b[key as keyof V]));
}

/**
 * An editor's form state: the values, which fields the user touched, their messages, and a submit
 * that cannot run twice. The messages come straight from the values, with no round of checking in
 * between, so a Save tapped the moment the form shows already knows them.
 */
export function useFormState<V extends object>({
  initial,
  validate,
  validateOnOpen = true,
  touchOnChange = true,
}: UseFormStateOptions<V>): FormState<V> {
  const [values, setValues] = useState<V | null>(initial);
  const [snapshot, setSnapshot] = useState<V | null>(initial);
  const [seen, setSeen] = useState<V | null>(initial);
  const [touched, setTouchedState] = useState<FormTouched<V>>({});
  if (initial !== seen) {
    setSeen(initial);
    setValues(initial);
    setSnapshot(initial);
    setTouchedState({});
  }
  const reset = useCallback((next: V) => {
    setValues(next);
    setSnapshot(next);
    setTouchedState({});
  }, []);
  const commit = useCallback((saved: V) => setSnapshot(saved), []);

  const [checked, setChecked] = useState(validateOnOpen);
  const check = useCallback(() => setChecked(true), []);

  const setFieldValue = useCallback(
    <K extends keyof V>(key: K, value: V[K]) => {
      setValues((current) => {
        if (!current) return current;
        const next = { ...current, [key]: value };
        if (value === undefined) delete next[key];
        return next;
      });
      setChecked(true);
      if (!touchOnChange) return;
      const path = key as FieldPath<V>;
      setTouchedState((current) => (current[path] ? current : { ...current, [path]: true }));
    },
    [touchOnChange],
  );
  const patch = useCallback((changes: Partial<V>) => {
    setValues((current) => (current ? { ...current, ...changes } : current));
  }, []);
  const touch = useCallback((keys: readonly FieldPath<V>[]) => {
    setTouchedState((current) => {
      const next = { ...current };
      for (const key of keys) next[key] = true;
      return next;
    });
  }, []);
  const setTouched = useCallback((keys: readonly FieldPath<V>[]) => {
    const next: FormTouched<V> = {};
    for (const key of keys) next[key] = true;
    setTouchedState(next);
  }, []);

  const errors: FormErrors<V> = values && validate && checked ? validate(values) : NO_ERRORS;

  const [submitting, setSubmitting] = useState(false);
  const running = useRef(false);
  const latest = useRef({ values, snapshot });
  latest.current = { values, snapshot };
  const submit = useCallback(async (save: (values: V, snapshot: V) => Promise<unknown>) => {
    const current = latest.current.values;
    if (!current || running.current) return;
    running.current = true;
    setSubmitting(true);
    try {
      // Only the server's yes moves the snapshot, so a failed save leaves the form dirty.
      if ((await save(current, latest.current.snapshot ?? current)) === true) setSnapshot(current);
    } finally {
      running.current = false;
      setSubmitting(false);
    }
  }, []);

  return {
    values,
    setFieldValue,
    patch,
    touched,
    touch,
    setTouched,
    check,
    errors,
    hasErrors: Object.keys(errors).length > 0,
    submit,
    submitting,
    snapshot,
    dirty: Boolean(values && snapshot && valuesDiffer(values, snapshot)),
    reset,
    commit,
  };
}
