/*
 * Offers the sort orders as radio buttons, where one tap both closes the dialog and reports the
 * choice, with no separate confirm step.
 */
import { COMPONENT_KIT } from '@/kit';

import { Sort, sortLabel } from './buyer-filters';

/**
 * Built once from Sort itself, so a new member appears here in its declared order.
 */
const SORT_ITEMS = Object.values(Sort).map((value) => ({ label: sortLabel[value], value }));

export type BuyersSortModalProps = {
  open: boolean;
  setOpen: (open: boolean) => void;
  sort: Sort;
  onSort: (sort: Sort) => void;
};

export function BuyersSortModal({ open, setOpen, sort, onSort }: BuyersSortModalProps) {
  const { modal: Modal, radioButtons: RadioButtons } = COMPONENT_KIT;
  return (
    <Modal open={open} setOpen={setOpen} header="Sort by" testID="buyers-sort-modal">
      <RadioButtons
        testID="buyers-sort-options"
        accessibilityLabel="Sort by"
        value={sort}
        items={SORT_ITEMS}
        handleChange={(value) => {
          setOpen(false);
          onSort(value);
        }}
      />
    </Modal>
  );
}
