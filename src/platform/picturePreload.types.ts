// Picture files fetched ahead of their first drawing, once the page has nothing else to do;
// settles when every file is in (or failed).
export type PreloadPictures = (uris: readonly string[]) => Promise<void>;
