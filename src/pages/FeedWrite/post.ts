// What a written post sends: its kind and its media, the first held kind winning.
import type { PickedImage } from '../../platform/imagePicker';

export interface HeldClip {
  file: string;
  durationMs: number;
}

export type MediaEntry = { uri: string; name: string; type: string; data?: unknown } | { url: string };

export const fileNameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

export function postOf(content: string, images: PickedImage[], gif: string, clip: HeldClip | null): { params: { article_type: number; content: string }; media: MediaEntry[] } {
  if (images.length) return { params: { article_type: 1, content }, media: images.map((p) => ({ uri: p.path, name: fileNameOf(p.path), type: p.mime, data: p.data })) };
  if (gif) return { params: { article_type: 4, content }, media: [{ url: gif }] };
  if (clip) return { params: { article_type: 3, content }, media: [{ uri: clip.file, name: fileNameOf(clip.file), type: 'video/mp4', data: clip.durationMs }] };
  return { params: { article_type: 0, content }, media: [] };
}

/** The upload button: a GIF, a photo or any text; a clip alone does not count. */
export const canUpload = (content: string, images: PickedImage[], gif: string) => !!gif || images.length > 0 || content.length > 0;

/** Without photos a post needs a text that is not only white space. */
export const needsContent = (content: string, images: PickedImage[]) => images.length === 0 && content.trim().length === 0;

/** A leave asks first when anything is held, a lone clip too: it would be lost. */
export const asksBeforeLeaving = (content: string, images: PickedImage[], gif: string, clip: HeldClip | null) => canUpload(content, images, gif) || !!clip;

export const PHOTO_PICKER_OPTIONS = {
  multiple: true,
  mediaType: 'photo',
  maxFiles: 30,
  compressImageMaxWidth: 600,
  compressImageMaxHeight: 600,
  compressImageQuality: 0.7,
} as const;
