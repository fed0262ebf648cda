// Photo picker on the browser's file chooser; the camera through its capture hint.
// Cropping is a centred cover crop to the target size, drawn on a canvas.
import { ImagePickerError } from './imagePicker.types';
import { pickedFiles } from './localFiles';
import type { ImagePickerOptions, ImagePickerPlatform, PickedImage } from './imagePicker.types';

export * from './imagePicker.types';

const files = pickedFiles;

/**
 * Shows a temporary file input and waits for it. The promise never resolves with an empty list:
 * closing the chooser, or a change without files, rejects with E_PICKER_CANCELLED, so callers may
 * read the first entry unchecked.
 */
function chooseFiles(options: ImagePickerOptions, camera: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.mediaType === 'any' ? 'image/*,video/*' : 'image/*';
    if (options.multiple && !camera) input.multiple = true;
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    // Either event may end the wait, and the first one wins; a later call neither settles the
    // promise nor removes the input again.
    let settled = false;
    const finish = (chosen: File[] | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      if (chosen && chosen.length) resolve(chosen);
      else reject(new ImagePickerError('E_PICKER_CANCELLED', 'User cancelled image selection'));
    };
    input.addEventListener('change', () => finish(input.files ? Array.from(input.files) : null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function loadPicture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new window.Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new ImagePickerError('E_PICKER_FAILED', 'The picture could not be read'));
    picture.src = url;
  });
}

function readBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // The reader gives a data address; cutting up to the first comma leaves the content, so
    // "data:image/png;base64,AAAA" becomes "AAAA".
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/**
 * Null means the picture keeps its own size. A crop target needs both sides and wins over the
 * maximums; those only shrink, keeping the proportions: 4000x3000 with both maximums at 1000 gives
 * min(1, 0.25, 0.33) = 0.25, so 1000x750.
 */
function targetSize(options: ImagePickerOptions, width: number, height: number): { width: number; height: number } | null {
  if (options.cropping && options.width && options.height) return { width: options.width, height: options.height };
  const maxW = options.compressImageMaxWidth;
  const maxH = options.compressImageMaxHeight;
  if (!maxW && !maxH) return null;
  const scale = Math.min(1, maxW ? maxW / width : 1, maxH ? maxH / height : 1);
  return scale < 1 ? { width: Math.round(width * scale), height: Math.round(height * scale) } : null;
}

/**
 * Returns the very same File object when nothing had to be redrawn; toPicked compares by identity
 * to decide whether the name must change.
 */
async function reencode(file: File, options: ImagePickerOptions): Promise<{ blob: Blob; width: number; height: number }> {
  const sourceUrl = URL.createObjectURL(file);
  try {
    const picture = await loadPicture(sourceUrl);
    const size = targetSize(options, picture.naturalWidth, picture.naturalHeight);
    const quality = options.compressImageQuality;
    // A quality alone is enough to redraw the picture, at its full size.
    if (!size && quality === undefined) return { blob: file, width: picture.naturalWidth, height: picture.naturalHeight };
    const out = size ?? { width: picture.naturalWidth, height: picture.naturalHeight };
    const canvas = document.createElement('canvas');
    canvas.width = out.width;
    canvas.height = out.height;
    const context = canvas.getContext('2d');
    if (!context) return { blob: file, width: picture.naturalWidth, height: picture.naturalHeight };
    // cover: scale the picture to fill the target, cut the overhang evenly
    const scale = Math.max(out.width / picture.naturalWidth, out.height / picture.naturalHeight);
    const drawW = picture.naturalWidth * scale;
    const drawH = picture.naturalHeight * scale;
    // A 4000x3000 picture cropped to 300x300 has scale max(0.075, 0.1) = 0.1, so it is drawn
    // 400x300 from x = -50, and 50 pixels fall off on each side.
    context.drawImage(picture, (out.width - drawW) / 2, (out.height - drawH) / 2, drawW, drawH);
    // The result is a JPEG whatever the source was, so transparency is lost.
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality ?? 0.92));
    if (!blob) throw new ImagePickerError('E_PICKER_FAILED', 'The picture could not be cropped');
    return { blob, width: out.width, height: out.height };
  } finally {
    // Runs on failure too; this address served only to load the source, and the result gets its
    // own in toPicked.
    URL.revokeObjectURL(sourceUrl);
  }
}

async function toPicked(file: File, options: ImagePickerOptions): Promise<PickedImage> {
  const isPicture = file.type.startsWith('image/');
  // Videos skip the canvas and report 0 for both sides.
  const { blob, width, height } = isPicture ? await reencode(file, options) : { blob: file as Blob, width: 0, height: 0 };
  const path = URL.createObjectURL(blob);
  // Keeps the data under its address, so that getPickedFile can hand it over for an upload.
  files.set(path, blob);
  const mime = blob.type || file.type || 'application/octet-stream';
  const extension = mime === 'image/jpeg' && blob !== file ? '.jpg' : '';
  // An untouched file keeps its name; a redrawn one swaps its last extension, so "cat.png" becomes
  // "cat.jpg".
  const filename = blob === file ? file.name : file.name.replace(/\.[^.]*$/, '') + extension;
  return {
    path,
    mime,
    width,
    height,
    size: blob.size,
    filename,
    data: options.includeBase64 ? await readBase64(blob) : null,
  };
}

async function openPicker(options: ImagePickerOptions & { multiple: true }): Promise<PickedImage[]>;
async function openPicker(options: ImagePickerOptions): Promise<PickedImage>;
async function openPicker(options: ImagePickerOptions): Promise<PickedImage | PickedImage[]> {
  const chosen = await chooseFiles(options, false);
  if (options.multiple) {
    // The limit is applied after the choice: files beyond it are dropped silently, and 0 or no
    // maxFiles means no limit.
    const limited = options.maxFiles ? chosen.slice(0, options.maxFiles) : chosen;
    // The order of choice is kept, and one unreadable picture rejects the whole pick.
    return Promise.all(limited.map((file) => toPicked(file, options)));
  }
  return toPicked(chosen[0], options);
}

async function openCamera(options: ImagePickerOptions): Promise<PickedImage> {
  const chosen = await chooseFiles({ ...options, multiple: false }, true);
  return toPicked(chosen[0], options);
}

export const imagePicker = {
  openPicker,
  openCamera,
  getPickedFile: (path: string) => files.get(path),
} satisfies ImagePickerPlatform;

export default imagePicker;
