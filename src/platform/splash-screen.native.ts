/*
 * Hands both splash screen calls to Expo's module and returns its promises.
 */
import * as SplashScreen from 'expo-splash-screen';

export const splashScreen = {
  keepVisible: (): Promise<unknown> => SplashScreen.preventAutoHideAsync(),
  hide: (): Promise<unknown> => SplashScreen.hideAsync(),
};
