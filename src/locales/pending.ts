// Subtrees whose translation has not been written yet. Such a subtree shows the
// English texts until its translation lands; it is registered here so that the
// table test names it instead of letting English pass as a translation.

export interface PendingSubtree {
  language: 'ko' | 'ja';
  path: string;
}

export const pendingSubtrees: PendingSubtree[] = [];

export function pendingTranslation<T>(language: 'ko' | 'ja', path: string, english: T): T {
  pendingSubtrees.push({ language, path });
  return english;
}
