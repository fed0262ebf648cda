// Another user's copy of a profile holds picture addresses, possibly with empty entries.
// The readers take the addresses in order and skip what is not one.

export function pictureAddresses(profileImages: unknown): string[] {
  if (!Array.isArray(profileImages)) return [];
  return profileImages.filter((p): p is string => typeof p === 'string' && p !== '');
}

/** The first address, or null when there is none. */
export function firstPictureAddress(profileImages: unknown): string | null {
  return pictureAddresses(profileImages)[0] ?? null;
}
