// expect: no-restricted-globals
export const ask = (url: string) => fetch(url);
