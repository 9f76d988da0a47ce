// The browser needs no set-up before the first screen: the gesture handlers initialise with the
// signed-in area's code, before any gesture is used.
export {};
