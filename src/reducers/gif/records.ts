// The GIF records the area's words carry.

/** One GIF as the service sends it; the app's own entries carry no size. */
export interface GifItem {
  name?: string;
  images: { original: { url: string; width?: string | number; height?: string | number } };
}
