// Picture files fetched ahead of their first drawing.
/** `now`: the fetches start at once (files the next drawing shows); `idle`: once the page is idle. */
export type PreloadPictures = (uris: readonly string[], when: 'now' | 'idle') => void;
