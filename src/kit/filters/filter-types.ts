/** One condition of a filter set, as the API takes it. */
export type FilterValue = {
  /** What is filtered: "USER", "TEAM", "OFFICE", "PROPERTY_FILTERS::USER", "PROPERTY_TAG_FILTERS::TAG"... */
  type: string;
  /** "IS" for users, teams and offices, "INCLUDES" for tags. */
  strategy: string;
  /** The record id, or "unassigned". */
  value: string;
  /** The text the user saw when choosing it. */
  displayValue: string;
};

/** Any value that survives being written as JSON. */
export type FilterChoice =
  | null
  | string
  | number
  | boolean
  | readonly FilterChoice[]
  | FilterValue
  | { readonly [key: string]: FilterChoice };

export type FilterItem = { label: string; value: FilterChoice };

/** Given when a dropdown's items come page by page from a query. */
export type FilterPagination = {
  loading: boolean;
  loadMore: () => void;
  refetch: () => void;
};

/** One dropdown of the filter panel. */
export type FilterDefinition = {
  label: string;
  /** Name under which the choice is held in the filter state ("user", "team", "status", ...). */
  value: string;
  /** As a rule the first is the choice of everything (value null). */
  items: readonly FilterItem[];
  /** Title of the choice list; the label stands in. */
  header?: string;
  requiresPagination?: FilterPagination;
  /** Given while the items' query has failed: the panel asks again each time it opens. */
  reload?: () => void;
};

/**
 * The choices of one list: definition name → chosen item value. A missing name means nothing was
 * chosen in that dropdown.
 */
export type FilterState = { [name: string]: FilterChoice | undefined };

export type FilterOperand = 'AND' | 'OR';

/** The API's `filterSet` argument of list queries. */
export type FilterSetAttributes = {
  filterGroups: { filters: FilterValue[]; operand: FilterOperand }[];
  operand: FilterOperand;
};
