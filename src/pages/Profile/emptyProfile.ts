// The picture of a profile without any photo: a grey head and shoulders.
const svg =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 88 88"><rect width="88" height="88" fill="#e6e6e6"/>' +
  '<circle cx="44" cy="34" r="16" fill="#aaa"/><path d="M14 84c2-18 14-28 30-28s28 10 30 28z" fill="#aaa"/></svg>';

export const EMPTY_PROFILE_PICTURE = `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
