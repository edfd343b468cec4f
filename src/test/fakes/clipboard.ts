/** What was put on the clipboard, newest last. */
export const copied: string[] = [];

export async function copyText(text: string): Promise<boolean> {
  copied.push(text);
  return true;
}
