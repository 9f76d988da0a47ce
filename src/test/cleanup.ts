import { act } from '@testing-library/react-native';

// Undoes that helpers queue for the end of the running test; the setup file runs them. The
// test's screen may still be drawn, so they run inside act().
const undoes: (() => void)[] = [];

export function afterThisTest(undo: () => void): void {
  undoes.push(undo);
}

export function runAfterTest(): void {
  const due = undoes.splice(0).reverse();
  if (due.length) act(() => due.forEach((undo) => undo()));
}
