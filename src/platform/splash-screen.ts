// The browser shows no splash screen.
export const splashScreen = {
  keepVisible: (): Promise<unknown> => Promise.resolve(),
  hide: (): Promise<unknown> => Promise.resolve(),
};
