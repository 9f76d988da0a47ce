/*
 * Renders the contract's amounts and its dates as two groups of label and value cells. Formatting
 * and the choice of date rows are left to the milestone helpers, so these components just lay out
 * what they get back.
 */
import { COMPONENT_KIT, useTheme } from '@/kit';

import type { ContractRecord } from '../../graphql/contract-documents';
import { commissionPercent, contractDateRows, moneyCell } from './milestones';

type SectionProps = { contract: ContractRecord };

/** The contract's amounts, $0 where none is set, and the commission as a share of the price. */
export function ContractDetailsSection({ contract }: SectionProps) {
  // Renamed with capitals because JSX treats a lower-case tag as a built-in element rather than a
  // component.
  const { header: Header, dataCell: DataCell } = COMPONENT_KIT;
  return (
    <>
      <Header label="DETAILS" />
      <DataCell label="Sale price" value={moneyCell(contract.salePrice)} />
      <DataCell label="Initial deposit" value={moneyCell(contract.initialDepositAmount)} />
      <DataCell label="Total deposit" value={moneyCell(contract.depositAmount)} />
      <DataCell label="Finance amount" value={moneyCell(contract.financeAmount)} />
      <DataCell label="Commission (ex GST) amount" value={moneyCell(contract.commission)} />
      <DataCell
        label="Commission (ex GST) % of sale price"
        value={commissionPercent(contract.commission, contract.salePrice)}
      />
    </>
  );
}

/** Completed and due milestones with their pills, and the cancellation. */
export function ContractDatesSection({ contract }: SectionProps) {
  const palette = useTheme();
  const { header: Header, dataCell: DataCell } = COMPONENT_KIT;
  // The helper also decides whether the DATES header appears. Each row's label serves as its React
  // key and in its testID, so labels must be unique within the rows. A pill of kind completed gets
  // the selected-option colours; any other row gets the caution colours, which is harmless for a
  // row without a pill.
  const { showHeader, rows } = contractDateRows(contract);
  return (
    <>
      {showHeader ? <Header label="DATES" /> : null}
      {rows.map((row) => (
        <DataCell
          key={row.label}
          testID={`contract-date-${row.label}`}
          label={row.label}
          value={row.date}
          pill={row.pill?.label}
          pillStyle={
            row.pill?.kind === 'completed'
              ? {
                  backgroundColor: palette.selectedOptionBackground,
                  color: palette.selectedOptionText,
                }
              : { backgroundColor: palette.cautionBackground, color: palette.cautionText }
          }
        />
      ))}
    </>
  );
}
