import * as ImagePicker from 'expo-image-picker';

import type { MediaKind, PickedMedia, PickOptions } from './types';

export type { MediaKind, PickedMedia, PickOptions } from './types';
export { imageDataUri } from './dataUri';

const MEDIA_TYPES: Record<NonNullable<PickOptions['kind']>, ImagePicker.MediaType[]> = {
  image: ['images'],
  video: ['videos'],
  any: ['images', 'videos'],
};

function mimeOf(asset: ImagePicker.ImagePickerAsset, kind: MediaKind): string {
  if (asset.mimeType) return asset.mimeType;
  const extension = /\.([a-z0-9]+)(?:\?|$)/i.exec(asset.fileName ?? asset.uri)?.[1]?.toLowerCase();
  if (kind === 'video') return extension === 'mov' ? 'video/quicktime' : 'video/mp4';
  return extension === 'png' ? 'image/png' : extension === 'webp' ? 'image/webp' : 'image/jpeg';
}

async function allowed(source: PickOptions['source']): Promise<boolean> {
  const answer =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

/** Lets the user choose or shoot one picture or video; null when cancelled or not allowed. */
export async function pickMedia(options: PickOptions): Promise<PickedMedia | null> {
  try {
    if (!(await allowed(options.source))) return null;
    const settings: ImagePicker.ImagePickerOptions = {
      mediaTypes: MEDIA_TYPES[options.kind ?? 'image'],
      allowsEditing: options.crop ?? false,
      aspect: options.aspect,
      base64: options.base64 ?? false,
      quality: options.quality ?? 0.8,
    };
    const result =
      options.source === 'camera'
        ? await ImagePicker.launchCameraAsync(settings)
        : await ImagePicker.launchImageLibraryAsync(settings);
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    const kind: MediaKind = asset.type === 'video' ? 'video' : 'image';
    return {
      kind,
      uri: asset.uri,
      mime: mimeOf(asset, kind),
      base64: asset.base64 ?? undefined,
      width: asset.width,
      height: asset.height,
      fileName: asset.fileName ?? undefined,
      fileSize: asset.fileSize,
    };
  } catch {
    return null;
  }
}
