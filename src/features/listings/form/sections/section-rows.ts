import type { ComponentType } from 'react';

import type { Locality, StepperField } from '@/domain';

import type { ListingFormKey, ListingSectionProps } from '../listing-form-types';

/** What every row of a section can read: the section's properties and the user's facts. */
export type SectionContext = ListingSectionProps & {
  /** The signed-in user's locality; AUSTRALIA when the user record has none. */
  locality: Locality;
  canChangeStatus: boolean;
};

export type Predicate = (ctx: SectionContext) => boolean;
export type Caption = string | ((ctx: SectionContext) => string);
export type Choice = { label: string; value: string };

/** When a row shows its field's message: always, or once Save has marked the field touched. */
export type MessageMode = 'always' | 'touched';

type RowBase = { label: Caption; shownWhen?: Predicate };
type FieldRow<Kind extends string, Extra = object> = RowBase & {
  kind: Kind;
  key: ListingFormKey;
  message?: MessageMode;
} & Extra;

export type RowSpec =
  | FieldRow<'text', { keyboard?: 'number-pad' | 'numeric'; multiline?: boolean }>
  | FieldRow<'currency', { percent?: boolean }>
  | FieldRow<
      'picker',
      {
        items: (ctx: SectionContext) => readonly Choice[];
        nullable?: boolean;
        disabled?: Predicate;
        /** The value the picker is given, when it shows the stored value as another choice. */
        shownAs?: (value: unknown, ctx: SectionContext) => unknown;
      }
    >
  | FieldRow<'multi', { items: (ctx: SectionContext) => readonly Choice[] }>
  | FieldRow<
      'date',
      {
        mode: 'date' | 'datetime';
        clearable: boolean;
        /** `iso`: the picked point in time as UTC ISO text; `point`: the point in time itself. */
        store: 'iso' | 'point';
      }
    >
  | FieldRow<'check'>
  | FieldRow<'stepper', { key: StepperField }>
  | FieldRow<'units', { unitKey?: ListingFormKey; units: readonly Choice[] }>
  | FieldRow<'contacts'>
  | FieldRow<'office'>
  | FieldRow<'agents'>
  | { kind: 'custom'; id: string; shownWhen?: Predicate; render: ComponentType<SectionContext> };

/**
 * Rows shown together. `end` (the default) closes the group with a divider, `each` puts one after
 * every row, `between` separates its rows from each other only, `none` draws no divider at all.
 */
export type RowGroup = {
  rows: readonly RowSpec[];
  shownWhen?: Predicate;
  dividers?: 'end' | 'each' | 'between' | 'none';
};

export type SectionHeaderItem = { header: Caption; shownWhen?: Predicate };

export type SectionItem = RowGroup | SectionHeaderItem;

export const isHeader = (item: SectionItem): item is SectionHeaderItem => 'header' in item;

export const captionOf = (caption: Caption, ctx: SectionContext): string =>
  typeof caption === 'string' ? caption : caption(ctx);

const shows = (entry: { shownWhen?: Predicate }, ctx: SectionContext) =>
  !entry.shownWhen || entry.shownWhen(ctx);

/** A row's identity within its section: the form key it edits, or its own id. */
export const rowId = (row: RowSpec): string => (row.kind === 'custom' ? row.id : row.key);

/** One drawn line of a section: a header, a row or a divider. */
export type SectionLine =
  { type: 'header'; label: string } | { type: 'row'; row: RowSpec } | { type: 'divider' };

/** The lines a section draws for this state, in order. */
export function sectionLines(items: readonly SectionItem[], ctx: SectionContext): SectionLine[] {
  const lines: SectionLine[] = [];
  for (const item of items) {
    if (!shows(item, ctx)) continue;
    if (isHeader(item)) {
      lines.push({ type: 'header', label: captionOf(item.header, ctx) });
      continue;
    }
    const rows = item.rows.filter((row) => shows(row, ctx));
    if (rows.length === 0) continue;
    const dividers = item.dividers ?? 'end';
    rows.forEach((row, index) => {
      if (index > 0 && dividers === 'between') lines.push({ type: 'divider' });
      lines.push({ type: 'row', row });
      if (dividers === 'each') lines.push({ type: 'divider' });
    });
    if (dividers === 'end') lines.push({ type: 'divider' });
  }
  return lines;
}

/** The message a row shows under its field now. */
export function rowMessage(
  key: string,
  mode: MessageMode | undefined,
  ctx: Pick<SectionContext, 'errors' | 'touched'>,
): string | undefined {
  if (!mode) return undefined;
  const message = ctx.errors?.[key];
  if (!message) return undefined;
  return mode === 'always' || ctx.touched?.[key] ? message : undefined;
}

/** Choices whose caption is also their value. */
export const sameAsCaption = (captions: readonly string[]): Choice[] =>
  captions.map((caption) => ({ label: caption, value: caption }));

/** Choices of an enum table, in the given order. */
export const labelled = <T extends string>(
  labels: Record<T, string>,
  order: readonly T[],
): Choice[] => order.map((value) => ({ label: labels[value], value }));
