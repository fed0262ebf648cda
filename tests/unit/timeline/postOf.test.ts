// The written post's kind and media, and the upload and leave rules.
import { describe, expect, it } from 'vitest';
import { asksBeforeLeaving, canUpload, needsContent, postOf } from '../../../src/pages/FeedWrite/post';
import type { PickedImage } from '../../../src/platform/imagePicker';

/**
 * The file name has an extension on purpose: p1.jpg is sent as p1.
 */
const photo = (n: number): PickedImage => ({ path: `blob:http://app/p${n}`, mime: 'image/jpeg', width: 600, height: 400, size: 10, filename: `p${n}.jpg`, data: null });
const clip = { file: 'blob:http://app/clip-7', durationMs: 4321 };

describe('the post sent', () => {
  // The upper rows also hold the lower-ranked media, which proves the order photos, GIF, clip,
  // text. The data field is null for a photo and carries the length for a clip.
  it.each([
    ['photos win over everything', [photo(1), photo(2)], 'http://gif/a.gif', clip, 1, [{ uri: 'blob:http://app/p1', name: 'p1', type: 'image/jpeg', data: null }, { uri: 'blob:http://app/p2', name: 'p2', type: 'image/jpeg', data: null }]],
    ['a GIF', [], 'http://gif/a.gif', clip, 4, [{ url: 'http://gif/a.gif' }]],
    ['a clip, its length in ms', [], '', clip, 3, [{ uri: clip.file, name: 'clip-7', type: 'video/mp4', data: 4321 }]],
    ['text only', [], '', null, 0, []],
  ])('%s', (_name, images, gif, held, kind, media) => {
    expect(postOf('hi', images, gif, held)).toEqual({ params: { article_type: kind, content: 'hi' }, media });
  });

  // canUpload is not given the clip, so a clip alone cannot make it true, while asksBeforeLeaving
  // does get it. Both take two spaces as text.
  it.each([
    ['nothing', '', [], '', null, false, false],
    ['a clip alone: no upload, but leaving asks', '', [], '', clip, false, true],
    ['a GIF alone', '', [], 'g', null, true, true],
    ['spaces', '  ', [], '', null, true, true],
    ['a photo', '', [photo(1)], '', null, true, true],
  ])('%s', (_name, text, images, gif, held, upload, asks) => {
    expect(canUpload(text, images, gif)).toBe(upload);
    expect(asksBeforeLeaving(text, images, gif, held)).toBe(asks);
  });

  // Stricter than canUpload: here blank text counts as no text, so spaces alone pass the upload
  // rule but still need content.
  it('without photos a text of spaces needs content; with one it does not', () => {
    expect(needsContent('   ', [])).toBe(true);
    expect(needsContent('   ', [photo(1)])).toBe(false);
  });
});
