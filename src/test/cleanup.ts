// Undoes that helpers queue for the end of the running test; the setup file runs them.
const undoes: (() => void)[] = [];

export function afterThisTest(undo: () => void): void {
  undoes.push(undo);
}

export function runAfterTest(): void {
  for (const undo of undoes.splice(0).reverse()) undo();
}
