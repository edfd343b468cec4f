/** A promise and its resolve, for a reply or a load the test releases when it wants to. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** Lets pending promise steps run until `done` holds; fails after a hundred turns. */
export async function turnsUntil(done: () => boolean): Promise<void> {
  for (let turns = 0; !done(); turns++) {
    if (turns > 100) throw new Error('never came');
    await Promise.resolve();
  }
}
