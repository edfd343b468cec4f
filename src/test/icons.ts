import Feather from '@expo/vector-icons/Feather';
import type { ReactTestInstance } from 'react-test-renderer';

import { FontAwesome, MaterialCommunityIcons } from '@/ui/iconSets';

type IconSet = { font?: Record<string, unknown>; loadFont?: () => Promise<void> };

/**
 * Icons draw their glyph only once their font has loaded, and a load that ends after a test's render
 * updates outside act. Loading every set's font up front keeps the first render final.
 */
export function loadIconFonts(): Promise<void> {
  // The sets the app draws (each imported on its own: the catch-all entry bundles all of them).
  const sets = [Feather, FontAwesome, MaterialCommunityIcons] as unknown as IconSet[];
  return Promise.all(sets.map((set) => (set.font && set.loadFont ? set.loadFont() : undefined))).then(
    () => undefined,
  );
}

/** The name and colour of the one icon inside `element` (a button, a row). */
export function iconIn(element: ReactTestInstance): { name: string; color?: string; size?: number } {
  const [icon] = element.findAll((node) => typeof node.type !== 'string' && 'glyphMap' in node.type, {
    deep: true,
  });
  if (!icon) throw new Error('no icon inside this element');
  return icon.props as { name: string; color?: string; size?: number };
}
