/*
 * Turns one row description into the kit control that edits it. The value comes from ctx.state
 * under the row's key, and edits go back through the setter that ctx.getSet returns for that key.
 * SectionRow draws custom and check rows itself and wraps the rest in a captioned cell, where
 * RowControl picks the control by kind. A row's shownWhen is not consulted here; sectionLines has
 * already applied it by the time rows are listed.
 */
import { stepperLimits } from '@/domain';
import { COMPONENT_KIT } from '@/kit';

import type { ListingFormKey } from '../listing-form-types';
import { captionOf, rowMessage, type RowSpec, type SectionContext } from './section-rows';

export type SectionRowProps = { row: RowSpec; ctx: SectionContext };

type Setter = (value: unknown) => void;

/**
 * The cast drops the link between a key and its value type, so the compiler won't notice a wrong
 * value. Each branch below must hand over the shape its field stores.
 */
const setterOf = (ctx: SectionContext, key: ListingFormKey) => ctx.getSet(key) as Setter;

/**
 * Numbers become text, so a stored 0 shows as "0" rather than as empty. Null, undefined, booleans
 * and objects give null.
 */
const textOf = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

/**
 * Keeps the strings in their order and drops the rest: ['a', null, 'b'] becomes ['a', 'b'].
 */
const idsOnly = (entries: readonly unknown[]) =>
  entries.filter((entry): entry is string => typeof entry === 'string');

const testIdOf = (key: string) => `listing-form-${key}`;

/** One captioned row of a listing form section, drawn from its description. */
export function SectionRow({ row, ctx }: SectionRowProps) {
  const { inputCell: InputCell, checkBox: CheckBox } = COMPONENT_KIT;
  if (row.kind === 'custom') {
    const Custom = row.render;
    return <Custom {...ctx} />;
  }
  const label = captionOf(row.label, ctx);
  if (row.kind === 'check') {
    // Only a stored true ticks the box; null and undefined count as unticked.
    return (
      <CheckBox
        testID={testIdOf(row.key)}
        value={{ label, checked: ctx.state[row.key] === true }}
        handleChange={(checked) => setterOf(ctx, row.key)(checked)}
      />
    );
  }
  // The cell's test ID gets a "-row" suffix to stay distinct from the control inside it, as in
  // listing-form-status-row around listing-form-status.
  return (
    <InputCell label={label} testID={`${testIdOf(row.key)}-row`}>
      <RowControl row={row} ctx={ctx} label={label} />
    </InputCell>
  );
}

type ControlProps = {
  /**
   * Custom and check rows have returned before this point. The switch below has no default, so a
   * new row kind needs its own case to draw a control.
   */
  row: Exclude<RowSpec, { kind: 'custom' } | { kind: 'check' }>;
  ctx: SectionContext;
  label: string;
};

function RowControl({ row, ctx, label }: ControlProps) {
  const kit = COMPONENT_KIT;
  const { key } = row;
  const value = ctx.state[key];
  const set = setterOf(ctx, key);
  // Undefined unless the row sets a message mode. Only the text, currency, date, stepper and units
  // branches pass it on.
  const error = rowMessage(key, row.message, ctx);
  const common = { testID: testIdOf(key), accessibilityLabel: label };

  switch (row.kind) {
    case 'text':
      return (
        <kit.text
          {...common}
          value={textOf(value)}
          keyboard={row.keyboard}
          multiline={row.multiline}
          expandable={row.multiline}
          error={error}
          handleChange={set}
        />
      );
    case 'currency':
      return (
        <kit.currency
          {...common}
          value={textOf(value)}
          percent={row.percent}
          error={error}
          handleChange={set}
        />
      );
    case 'picker':
      // shownAs changes only what the picker displays; a new pick is stored exactly as the picker
      // reports it.
      return (
        <kit.picker
          {...common}
          items={row.items(ctx)}
          value={(row.shownAs ? row.shownAs(value, ctx) : value) as string | null}
          nullable={row.nullable}
          disabled={row.disabled?.(ctx)}
          handleChange={set}
        />
      );
    case 'multi':
      return (
        <kit.multiPicker
          {...common}
          items={row.items(ctx)}
          value={Array.isArray(value) ? (value as string[]) : []}
          handleChange={set}
        />
      );
    case 'date':
      // For an iso row, a pick of 10:00 in a UTC+10 zone is stored as text reading 00:00 UTC. A
      // null date skips the conversion and is stored as null.
      return (
        <kit.dateTime
          {...common}
          mode={row.mode}
          clearable={row.clearable}
          value={value as string | Date | null}
          error={error}
          onChange={(date) => set(date && row.store === 'iso' ? date.toISOString() : date)}
        />
      );
    case 'stepper': {
      // Looked up with row.key because the case narrows that to StepperField, while the key taken
      // out before the switch keeps the wider type.
      const limit = stepperLimits[row.key];
      return (
        <kit.stepper
          testID={common.testID}
          value={textOf(value)}
          minValue={limit.minValue}
          maxValue={limit.maxValue}
          error={error}
          handleChange={set}
        />
      );
    }
    case 'units': {
      // Without a unitKey the unit is fixed: the first choice is shown, or null if there are none,
      // and no unit handler is passed below.
      const unit = row.unitKey ? textOf(ctx.state[row.unitKey]) : (row.units[0]?.value ?? null);
      return (
        <kit.valueWithUnits
          testID={common.testID}
          items={row.units}
          value={{
            value1: textOf(value),
            // An empty unit stays empty on screen: nothing shows that is not stored.
            units: { value: unit, label: row.units.find((item) => item.value === unit)?.label },
          }}
          errors={{ error1: error }}
          handleChangeValue1={set}
          handleChangeUnits={row.unitKey ? setterOf(ctx, row.unitKey) : undefined}
        />
      );
    }
    case 'contacts':
      return (
        <kit.contactPicker
          {...common}
          value={Array.isArray(value) ? (value as string[]) : []}
          handleChange={(entries) => set(idsOnly(entries))}
        />
      );
    case 'office':
      return <kit.officePicker {...common} value={textOf(value)} handleChange={set} />;
    case 'agents':
      return (
        <kit.agentPicker
          {...common}
          value={Array.isArray(value) ? (value as string[]) : []}
          handleChange={set}
        />
      );
  }
}
