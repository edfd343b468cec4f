export type MediaKind = 'image' | 'video';

/** A picture or video the user chose, as the forms send it on. */
export interface PickedMedia {
  kind: MediaKind;
  /** Where the file lies on the device (a blob or data address on the web build). */
  uri: string;
  /** "image/jpeg", "video/mp4", ... */
  mime: string;
  /** The file's bytes as base64, for pictures when asked for. */
  base64?: string;
  width?: number;
  height?: number;
  fileName?: string;
  fileSize?: number;
}

export interface PickOptions {
  source: 'gallery' | 'camera';
  kind?: MediaKind | 'any';
  /** Let the user crop a picture (square when `aspect` is not given). */
  crop?: boolean;
  aspect?: [number, number];
  base64?: boolean;
  /** Scale a picture to this size (after cropping), so uploads stay small on any camera. */
  resize?: { width: number; height: number };
  /** 0-1, for pictures. */
  quality?: number;
}
