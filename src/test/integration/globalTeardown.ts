/**
 * Closes the back end kept on `globalThis`, if there is one.
 */
export default async function globalTeardown(): Promise<void> {
  const backend = (globalThis as { __localBackend?: { close(): Promise<void> } }).__localBackend;
  await backend?.close();
}
