// Phones have no address bar: sign-in keeps its screen in memory only.

export const currentAddress = (): string | undefined => undefined;
export const replaceAddress = (_path: string): void => undefined;
export const pushAddress = (_path: string): void => undefined;
export const goBackAddress = (): void => undefined;
export const onAddressChange =
  (_listener: () => void): (() => void) =>
  () =>
    undefined;
