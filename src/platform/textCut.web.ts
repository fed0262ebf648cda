// The box's height, which the page's own layout gives every text drawn, says whether a
// text has reached the line count: one observer for every text watched reads it after
// each layout, and only a text that reached it has its characters' boxes read, up to
// the first character of the line after the last kept one.
import type { WatchTextCut } from './textCut.types';

const watched = new Map<Element, (height: number) => void>();
let observer: ResizeObserver | null = null;

function observed(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) watched.get(entry.target)?.(entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height);
  });
  return observer;
}

/** UTF-16 units of the first `lines` laid-out lines of `node`'s text (a new line where a character's box is lower than the last one's). */
export function keptUnits(node: Element, lines: number): number {
  const range = document.createRange();
  const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
  let kept = 0;
  let line = 0;
  let previous: DOMRect | null = null;
  for (let text = walker.nextNode(); text; text = walker.nextNode()) {
    let offset = 0;
    for (const char of text.nodeValue ?? '') {
      range.setStart(text, offset);
      offset += char.length;
      range.setEnd(text, offset);
      const rect = range.getClientRects()[0];
      if (rect) {
        if (!previous || (rect.top > previous.top + 1 && rect.bottom > previous.bottom + 1)) {
          line += 1;
          if (line > lines) return kept;
        }
        previous = rect;
      }
      kept += char.length;
    }
  }
  return kept;
}

export const watchTextCut: WatchTextCut = (node, lines, lineHeight, onCut) => {
  if (typeof ResizeObserver === 'undefined' || !(node instanceof Element)) return () => {};
  const stop = () => {
    if (watched.delete(node)) observer?.unobserve(node);
  };
  watched.set(node, (height) => {
    // half a pixel under: a box of exactly that many lines counts
    if (height < lines * lineHeight - 0.5) return;
    stop();
    onCut(keptUnits(node, lines));
  });
  observed().observe(node);
  return stop;
};
