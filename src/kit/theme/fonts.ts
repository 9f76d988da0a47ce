import { Exo2_500Medium_Italic, Exo2_800ExtraBold_Italic } from '@expo-google-fonts/exo-2';
import {
  OpenSans_300Light,
  OpenSans_400Regular,
  OpenSans_400Regular_Italic,
  OpenSans_700Bold,
} from '@expo-google-fonts/open-sans';
import { Roboto_500Medium } from '@expo-google-fonts/roboto';

// Font files ship inside the app (from the font packages), never fetched at run time.
export const FONTS = {
  'open-sans-bold': OpenSans_700Bold,
  'open-sans-regular': OpenSans_400Regular,
  'open-sans-italic': OpenSans_400Regular_Italic,
  'open-sans-light': OpenSans_300Light,
  Roboto_medium: Roboto_500Medium,
  'Exo2-ExtraBoldItalic': Exo2_800ExtraBold_Italic,
  'Exo2-MediumItalic': Exo2_500Medium_Italic,
} as const;

export type FontFamily = keyof typeof FONTS;
