import { Linking } from 'react-native';

/** Hands a link to the system (browser, store, dialer). Resolves to whether it was opened. */
export async function openLink(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
