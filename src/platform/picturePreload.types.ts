// Picture files fetched ahead of their first drawing, once the page has nothing else to do.
export type PreloadPictures = (uris: readonly string[]) => void;
