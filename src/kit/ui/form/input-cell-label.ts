import { createContext, useContext } from 'react';

// The caption of the row a control sits in, so controls can name themselves to screen readers.
export const InputCellLabelContext = createContext<string | undefined>(undefined);

// The element id of that caption: on the web a control is named by the caption and by what it
// shows, so its name holds its visible text.
export const InputCellCaptionIdContext = createContext<string | undefined>(undefined);

export function useInputCellLabel(): string | undefined {
  return useContext(InputCellLabelContext);
}

export function useInputCellCaptionId(): string | undefined {
  return useContext(InputCellCaptionIdContext);
}
