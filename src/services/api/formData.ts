// Multipart forms for the upload function and the photo-carrying requests.
import { pickedFiles, recordedClips } from '../../platform/localFiles';

/** One picked photo: `data` is its content in base64 (or `uri` a data: address). */
export interface PhotoPart {
  uri: string;
  name: string;
  type: string;
  data?: string | null;
}

export type FormValue = string | number | boolean | Blob | PhotoPart | null | undefined;
export type FormFields = Record<string, FormValue | FormValue[]>;

function isPhotoPart(value: unknown): value is PhotoPart {
  return !!value && typeof value === 'object' && typeof (value as PhotoPart).uri === 'string' && typeof (value as PhotoPart).name === 'string';
}

function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64.replace(/\s/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The photo's bytes as a Blob of its MIME type; a photo with no readable content is refused. */
export function photoPartToBlob(part: PhotoPart): Blob {
  if (part.data) return new Blob([base64ToBytes(part.data)], { type: part.type });
  const match = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(part.uri);
  if (match) {
    const bytes = match[2] ? base64ToBytes(match[3]) : new TextEncoder().encode(decodeURIComponent(match[3]));
    return new Blob([bytes], { type: part.type || match[1] });
  }
  // A photo picked in this run, known by the local address the picker gave it.
  const picked = pickedFiles.get(part.uri);
  if (picked) return !part.type || picked.type === part.type ? picked : new Blob([picked], { type: part.type });
  // A voice clip recorded in this run, sent with the type its part declares.
  const clip = recordedClips.get(part.uri)?.blob;
  if (clip) return !part.type || clip.type === part.type ? clip : new Blob([clip], { type: part.type });
  throw new Error(`photo "${part.name}" has no content to upload`);
}

/** Builds a FormData; lists repeat the field, absent values are left out, photos become files. */
export function toFormData(fields: FormFields): FormData {
  const form = new FormData();
  const append = (key: string, value: FormValue) => {
    if (value === undefined || value === null) return;
    if (typeof Blob !== 'undefined' && value instanceof Blob) form.append(key, value);
    else if (isPhotoPart(value)) form.append(key, photoPartToBlob(value), value.name);
    else form.append(key, String(value));
  };
  for (const [key, value] of Object.entries(fields)) {
    if (Array.isArray(value)) value.forEach((v) => append(key, v));
    else append(key, value);
  }
  return form;
}
