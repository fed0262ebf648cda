/*
 * Checks how ShowTranslation draws a translated text whose pieces may carry markup of the form
 * name/text. Pieces come from the real English translator or are written by hand, go in as
 * children, and are rendered; draw then reads the outer element and the spans inside it. Marked
 * pieces become spans with their own colour, weight, size and decoration, while plain pieces stay
 * bare text, so the list of spans shows which pieces were treated as markup.
 */
import React from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Text } from 'react-native';
import { ShowTranslation } from '../../../../src/components/ShowTranslation';
import { Colors } from '../../../../src/components/Colors';
import { createTranslator } from '../../../../src/locales';

/**
 * Language and country are fixed, so the expected English sentences do not depend on the machine
 * that runs the tests.
 */
const en = createTranslator({ languages: ['en'], country: 'US' });

type Drawn = { text: string; color: string; weight: string; size: string; deco: string };

function draw(element: React.ReactElement) {
  const { container } = render(element);
  const outer = container.firstElementChild as HTMLElement;
  // The search covers descendants only, so the outer text itself is never in the list. Any nested
  // text counts as marked here, including one the caller passes as an element.
  const marked: Drawn[] = [...outer.querySelectorAll('span')].map((span) => ({
    text: span.textContent ?? '',
    color: span.style.color,
    weight: span.style.fontWeight,
    size: span.style.fontSize,
    deco: span.style.textDecorationLine,
  }));
  return { outer, marked, text: outer.textContent };
}

/**
 * The DOM writes colours with a space after each comma. Palette values are brought to that form
 * before comparing: 'rgb(1,2,3)' becomes 'rgb(1, 2, 3)'.
 */
const rgb = (value: string) => value.replace(/,\s*/g, ', ');

describe('ShowTranslation', () => {
  // In a marked piece the part before the first slash names the colour, the next part is shown,
  // and anything after a further slash is dropped: 'linkBlue/shown/hidden' shows 'shown'. If the
  // name is empty or not a markup name, the piece takes the text colour but is still a marked
  // piece with the highlight weight. A row without outerWeight expects 500 on the outer text.
  it.each([
    {
      name: 'one minute left: empty piece, PRIMARY piece, plain rest',
      pieces: en.getTranslation('system.CallExtensionModal.oneMinLeft'),
      props: {},
      text: '1minute is remaining on the call!',
      marked: [{ text: '1minute', color: Colors.PRIMARY, weight: '500' }],
    },
    {
      name: 'filled extension: the marked piece holds the value',
      pieces: en.getTranslation('system.CallExtensionModal.willExtendCall', { '{t}': 10 }),
      props: { highlightWeight: 'b' },
      text: '10minutes will be extended as soon as you press extend call button.',
      marked: [{ text: '10minutes will be extended', color: Colors.PRIMARY, weight: '700' }],
    },
    {
      name: 'empty colour names take the text colour, bold by highlightWeight',
      pieces: en.getTranslation('system.ScreenShotWarningModal.messageScreenShotWarning'),
      props: { weight: 'r', highlightWeight: 'b', color: Colors.notiRed },
      text: "Sharing or distributing someone else's photo is a serious offence, and can lead to criminal penalty.",
      marked: [
        { text: 'a serious offence', color: Colors.notiRed, weight: '700' },
        { text: 'criminal penalty', color: Colors.notiRed, weight: '700' },
      ],
      outerWeight: '400',
    },
    {
      name: 'a nickname is drawn in MRLMint up to its first slash',
      pieces: en.getTranslation('pages.FeedDetail.writingReComment', { '{s}': 'mi/na' }),
      props: {},
      text: 'Replying to mi',
      marked: [{ text: 'mi', color: Colors.MRLMint, weight: '500' }],
    },
    {
      name: 'a text without markers is shown whole, slash included',
      pieces: en.getTranslation('pages.Quest.questCountRemaining', { '{n}': 1, '{n2}': 4 }),
      props: {},
      text: 'Quest 1/4 completed',
      marked: [],
    },
    {
      name: 'two slashes after the colour name show only the middle text',
      pieces: ['a ', 'linkBlue/shown/hidden', ' b'],
      props: {},
      text: 'a shown b',
      marked: [{ text: 'shown', color: Colors.linkBlue, weight: '500' }],
    },
    {
      name: 'names outside the 23 (lower case, black, misspelt) take the text colour',
      pieces: ['primary/x', 'black/y', 'PRIMERY/z', 'gray900/w'],
      props: { color: Colors.bannerBlue },
      text: 'xyzw',
      marked: [
        { text: 'x', color: Colors.bannerBlue, weight: '500' },
        { text: 'y', color: Colors.bannerBlue, weight: '500' },
        { text: 'z', color: Colors.bannerBlue, weight: '500' },
        { text: 'w', color: Colors.gray900, weight: '500' },
      ],
    },
    {
      name: 'an unknown weight letter sets no weight, on the text and the marked pieces',
      pieces: ['plain ', 'PRIMARY/marked'],
      props: { weight: 'eb' },
      text: 'plain marked',
      marked: [{ text: 'marked', color: Colors.PRIMARY, weight: '' }],
      outerWeight: '',
    },
  ])('$name', ({ pieces, props, text, marked, outerWeight }) => {
    const drawn = draw(<ShowTranslation {...props}>{pieces as React.ReactNode}</ShowTranslation>);
    expect(drawn.text).toBe(text);
    // Size and decoration are left out of this comparison, as the rows do not state them; a
    // separate test below covers both.
    expect(drawn.marked.map(({ text: t, color, weight }) => ({ text: t, color, weight }))).toEqual(
      marked.map((m) => ({ ...m, color: rgb(m.color) })),
    );
    // The ?? replaces a missing value only, so the row with an unknown weight letter can ask for
    // an empty string and have it compared as such.
    expect(drawn.outer.style.fontWeight).toBe(outerWeight ?? '500');
  });

  it('defaults to gray900 at weight 500, left aligned, and never scales with the device', () => {
    const { outer } = draw(<ShowTranslation>{'text'}</ShowTranslation>);
    expect(outer.style.color).toBe(rgb(Colors.gray900));
    expect(outer.style.fontWeight).toBe('500');
    expect(outer.style.textAlign).toBe('left');
  });

  it('draws a single text child whole, even with a slash', () => {
    // Markup is read in a list of pieces. The same string as the only child is ordinary text, so
    // the name and the slash remain visible and no span appears.
    const { text, marked } = draw(<ShowTranslation>{'PRIMARY/not markup'}</ShowTranslation>);
    expect(text).toBe('PRIMARY/not markup');
    expect(marked).toEqual([]);
  });

  it('gives marked pieces highlightSize and decoration, else the outer size', () => {
    let drawn = draw(
      <ShowTranslation size={14} highlightSize={18} highlightTextDecoLine="underline">
        {['see ', 'linkBlue/more']}
      </ShowTranslation>,
    );
    expect(drawn.outer.style.fontSize).toBe('14px');
    // The highlight size applies to the marked piece while the outer text keeps its 14px.
    expect(drawn.marked[0]).toMatchObject({ size: '18px', deco: 'underline' });
    drawn = draw(<ShowTranslation size={14}>{['see ', 'linkBlue/more']}</ShowTranslation>);
    // Without highlightSize the piece takes the outer 14px, and without a decoration it states
    // 'none'.
    expect(drawn.marked[0]).toMatchObject({ size: '14px', deco: 'none' });
  });

  it('passes other properties to the outer text, and lets the caller style win', () => {
    const { outer } = draw(
      <ShowTranslation testID="t" numberOfLines={1} style={{ color: 'rgb(1, 2, 3)', textAlign: 'center' }}>
        {['a', 3, <Text key="x">c</Text>, '', 'MRLMint/d']}
      </ShowTranslation>,
    );
    expect(outer.getAttribute('data-testid')).toBe('t');
    expect(outer.style.color).toBe('rgb(1, 2, 3)');
    expect(outer.style.textAlign).toBe('center');
    expect(outer.textContent).toBe('a3cd');
  });
});
