/**
 * Process-wide objects of the game (singletons, static instances) register how to forget
 * themselves here, so that every boot of the game, the page's one or each headless test's,
 * starts from a clean process state.
 */
const resets: Array<() => void> = [];

export function onGameReset(fn: () => void): void {
  resets.push(fn);
}

export function resetGame(): void {
  for (const fn of resets) fn();
}
