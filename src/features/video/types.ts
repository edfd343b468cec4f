/** One category of the video section, titled in each language. */
export interface TvCategory {
  /** 0 is never a real category: the channels use it for "all". */
  id: number;
  fa: string;
  en: string;
  tr: string;
  ar: string;
}

/** The business of a post's owner, when the owner has one. */
export interface TvOwnerService {
  id: number | string;
  name?: string;
  /** Its pictures; the first `path` is the one shown, joined to the base address. */
  files?: { path?: string }[];
}

export interface TvOwner {
  id?: number | string;
  name?: string | null;
  /** The public handle. */
  userid?: string | null;
  email?: string | null;
  phone?: string | null;
  /** The avatar's path, joined to the base address. */
  image_path?: string | null;
  service?: TvOwnerService | null;
}

/** "youtube", "image" or "video"; any other value is drawn as a picture. */
export type TvMediaType = string;

export interface TvPost {
  id: number | string;
  media_type: TvMediaType;
  /** The file name under the section's upload folder, or for "youtube" the embedded video's id. */
  media: string;
  /** For "video": the poster's file name under the upload folder. */
  screen?: string | null;
  /** "clipvane" marks a post of the Clipvane channel, whose owner bar the pager shows. */
  post_type?: string | null;
  title_fa?: string | null;
  title_en?: string | null;
  title_tr?: string | null;
  title_ar?: string | null;
  description_fa?: string | null;
  description_en?: string | null;
  description_tr?: string | null;
  description_ar?: string | null;
  user?: TvOwner | null;
}

/** What the upload form sends as the kind of a post. */
export type TvUploadKind = 'image' | 'video' | 'link';
