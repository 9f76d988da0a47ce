import { createContext, useContext } from 'react';

// The caption of the row a control sits in, so controls can name themselves to screen readers.
export const InputCellLabelContext = createContext<string | undefined>(undefined);

export function useInputCellLabel(): string | undefined {
  return useContext(InputCellLabelContext);
}
