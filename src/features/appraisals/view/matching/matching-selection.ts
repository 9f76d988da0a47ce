/** The Matching Contacts tab's selection. */
export type MatchingSelection = {
  multiSelectionEnabled: boolean;
  /** Contact ids in the order they were selected. */
  selectedContacts: string[];
  selectAllLoading: boolean;
};

export type MatchingSelectionAction =
  | { type: 'MULTI_SELECT'; value: boolean }
  | { type: 'CONTACTS'; value: string[] }
  | { type: 'LOADING'; value: boolean };

export const INITIAL_MATCHING_SELECTION: MatchingSelection = {
  multiSelectionEnabled: false,
  selectedContacts: [],
  selectAllLoading: false,
};

export function matchingSelectionReducer(
  state: MatchingSelection,
  action: MatchingSelectionAction,
): MatchingSelection {
  switch (action.type) {
    case 'MULTI_SELECT':
      return { ...state, multiSelectionEnabled: action.value };
    case 'CONTACTS':
      return { ...state, selectedContacts: action.value };
    case 'LOADING':
      return { ...state, selectAllLoading: action.value };
    default:
      return state;
  }
}

/** The selection after a tap on a contact's picture: the id leaves it, or joins at the end. */
export function toggleContact(selected: readonly string[], id: string): string[] {
  return selected.includes(id) ? selected.filter((item) => item !== id) : [...selected, id];
}
