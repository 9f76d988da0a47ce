// The library's web root view alone: its package index would bring every gesture handler (and the
// animation library they load) into the start-up bundle; the signed-in area loads them later.
export { default as GestureRoot } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
