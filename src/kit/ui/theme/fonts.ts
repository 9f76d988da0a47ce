// One file per family, imported by its own path: the packages' indexes would ship every weight.
import { Exo2_500Medium_Italic } from '@expo-google-fonts/exo-2/500Medium_Italic';
import { Exo2_800ExtraBold_Italic } from '@expo-google-fonts/exo-2/800ExtraBold_Italic';
import { OpenSans_300Light } from '@expo-google-fonts/open-sans/300Light';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_400Regular_Italic } from '@expo-google-fonts/open-sans/400Regular_Italic';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';

// Font files ship inside the app (from the font packages), never fetched from another host.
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
