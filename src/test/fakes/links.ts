/** Records the links the app asked the system to open. */
export const opened: string[] = [];

export async function openLink(url: string): Promise<boolean> {
  opened.push(url);
  return true;
}
