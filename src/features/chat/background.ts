import { BackgroundImages } from '@/ui/images';

/** The chat screens' background: the dark picture when the user chose it, the light one otherwise. */
export function chatBackground(theme: number | null | undefined) {
  return theme ? BackgroundImages.homeBgDark : BackgroundImages.homeBgLight;
}
