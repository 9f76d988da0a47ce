export { useAfterFirstDraw } from './use-after-first-draw';
export { DEFAULT_SETTLE_DELAY, PROPERTY_SEARCH_SETTLE_DELAY, useDebounce } from './use-debounce';
export { useOneTimeHint } from './use-one-time-hint';
