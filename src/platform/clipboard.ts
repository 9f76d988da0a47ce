import * as ExpoClipboard from 'expo-clipboard';

// expo-clipboard has its own web backend (navigator.clipboard), so one wrapper serves every platform.
export const clipboard = {
  setText: (text: string): Promise<boolean> => ExpoClipboard.setStringAsync(text),
};
