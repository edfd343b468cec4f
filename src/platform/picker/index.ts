/*
 * Asks for the permission, opens the camera or the library, and turns the chosen asset into a
 * plain record for the forms. A picture with a target size then goes through a crop and scale
 * pass; a video, or a picture whose pass failed, is handed on as the picker delivered it. Refusal,
 * cancelling and thrown errors all end as null, the errors being logged here, so a caller has one
 * empty case to handle.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { logFailure } from '@/platform/log';

import type { MediaKind, PickedMedia, PickOptions } from './types';

export type { MediaKind, PickedMedia, PickOptions } from './types';
export { imageDataUri } from './dataUri';

const MEDIA_TYPES: Record<NonNullable<PickOptions['kind']>, ImagePicker.MediaType[]> = {
  image: ['images'],
  video: ['videos'],
  any: ['images', 'videos'],
};

/**
 * Takes the type the picker states, else judges by the extension of the file name, or of the
 * address when there is no name. The extension may stand before a query: "clip.MOV?x=1" gives
 * "mov" and so video/quicktime. An unknown or absent extension counts as MP4 or JPEG.
 */
function mimeOf(asset: ImagePicker.ImagePickerAsset, kind: MediaKind): string {
  if (asset.mimeType) return asset.mimeType;
  const extension = /\.([a-z0-9]+)(?:\?|$)/i.exec(asset.fileName ?? asset.uri)?.[1]?.toLowerCase();
  if (kind === 'video') return extension === 'mov' ? 'video/quicktime' : 'video/mp4';
  return extension === 'png' ? 'image/png' : extension === 'webp' ? 'image/webp' : 'image/jpeg';
}

/**
 * The picture cut to the target's proportions around its centre (the web picker cannot crop) and
 * scaled to the target size, as JPEG. Null when it cannot be read.
 */
async function scaledPicture(
  asset: ImagePicker.ImagePickerAsset,
  size: { width: number; height: number },
  quality: number,
): Promise<Omit<PickedMedia, 'kind'> | null> {
  try {
    const context = ImageManipulator.manipulate(asset.uri);
    const { width, height } = asset;
    // Without both dimensions no centred frame can be worked out, so the crop is skipped and just
    // the resize applies.
    if (width && height) {
      // The smaller ratio gives the largest frame of the target's shape that still fits. A
      // 4000x3000 picture for a 500x500 target has ratios 8 and 6, so the frame is 3000x3000,
      // starting at x 500 and y 0.
      const scale = Math.min(width / size.width, height / size.height);
      const cropWidth = Math.round(size.width * scale);
      const cropHeight = Math.round(size.height * scale);
      if (cropWidth !== width || cropHeight !== height) {
        context.crop({
          originX: Math.floor((width - cropWidth) / 2),
          originY: Math.floor((height - cropHeight) / 2),
          width: cropWidth,
          height: cropHeight,
        });
      }
    }
    context.resize(size);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ base64: true, compress: quality, format: SaveFormat.JPEG });
    if (!saved.base64) return null;
    return {
      uri: saved.uri,
      mime: 'image/jpeg',
      base64: saved.base64,
      width: saved.width,
      height: saved.height,
    };
  } catch (error) {
    logFailure('device', 'the picture could not be scaled', error);
    return null;
  }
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
    if (kind === 'image' && options.resize) {
      const scaled = await scaledPicture(asset, options.resize, options.quality ?? 0.8);
      // A null here falls through to the unscaled asset, so a caller may receive a picture larger
      // than it asked for. The scaled result carries no fileSize, since the asset's figure
      // measures the file before scaling.
      if (scaled) return { kind, fileName: asset.fileName ?? undefined, ...scaled };
    }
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
  } catch (error) {
    logFailure('device', 'the picker failed', error, { source: options.source });
    return null;
  }
}
