/*
 * Checks how FontText turns its short weight and colour names into inline styles, and that the
 * palette and its markup lookup keep their exact contents. The component tests render into a DOM
 * and read the style of the outermost element, where an empty string means that the property was
 * not set. The palette tests call the lookup directly and compare its results with the Colors
 * object.
 */
import React from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FontText } from '../../../../src/components/FontText';
import { Colors, markupColor, markupColorNames } from '../../../../src/components/Colors';

function outer(element: React.ReactElement) {
  return render(element).container.firstElementChild as HTMLElement;
}

describe('FontText', () => {
  // The rows show the weight letters l, m and b as 300, 500 and 700, with 400 when none is given.
  // The name 'black' gives rgb(34, 34, 34), while the value Colors.black stays rgb(0, 0, 0), so
  // name and value are not interchangeable.
  it.each([
    { name: 'no properties: weight 400, platform size and colour', props: {}, weight: '400', color: '', size: '' },
    { name: 'an unknown weight letter sets none', props: { weight: 'eb' }, weight: '', color: '', size: '' },
    { name: 'its own black is gray900', props: { color: 'black', weight: 'b' }, weight: '700', color: 'rgb(34, 34, 34)', size: '' },
    { name: 'the palette black is used unchanged', props: { color: Colors.black, weight: 'l' }, weight: '300', color: 'rgb(0, 0, 0)', size: '' },
    { name: 'warmGrey', props: { color: 'warmGrey', weight: 'm', size: 12 }, weight: '500', color: 'rgb(153, 153, 153)', size: '12px' },
    { name: 'melon and cornflower', props: { color: 'melon' }, weight: '400', color: 'rgb(255, 118, 91)', size: '' },
    { name: 'with family nothing is mapped', props: { family: 'x', weight: 'b', color: 'cornflower' }, weight: '', color: '', size: '' },
  ])('$name', ({ props, weight, color, size }) => {
    const el = outer(<FontText {...props}>hello</FontText>);
    expect(el.textContent).toBe('hello');
    expect(el.style.fontWeight).toBe(weight);
    expect(el.style.color).toBe(color);
    expect(el.style.fontSize).toBe(size);
  });

  it('lays the caller style over its own and passes other properties on', () => {
    const el = outer(
      <FontText testID="f" color="melon" style={{ color: 'rgb(9, 9, 9)' }}>
        x
      </FontText>,
    );
    // The color property alone would give melon; the style property is applied after it and
    // replaces it.
    expect(el.style.color).toBe('rgb(9, 9, 9)');
    expect(el.getAttribute('data-testid')).toBe('f');
  });
});

describe('Colors', () => {
  it('holds the 31 entries in order', () => {
    // Comparing the key list as an array makes order count as well: a moved, added or renamed
    // entry fails here.
    expect(Object.keys(Colors)).toEqual([
      'PRIMARY', 'PRIMARY2', 'PRIMARY_ALPAH', 'PRIMARY_GRADIENT', 'PRIMARY_GRADIENT2', 'PRIMARY_LIME', 'PRIMARY_GREEN',
      'PRIMARY_LIGHT_YELLOW', 'gray900', 'gray800', 'gray700', 'gray600', 'gray500', 'gray400', 'gray300', 'gray200',
      'gray100', 'white', 'black', 'neonGreen', 'MRLMint', 'MRLDarkGreen', 'MRLMidGreen', 'MRLLightGreen', 'MRLPurple',
      'lightPurple', 'callingGreen', 'notiRed', 'bannerBlue', 'toastGray', 'linkBlue',
    ]);
    expect(Colors.PRIMARY_GRADIENT).toEqual(['rgb(19, 206, 171)', 'rgb(41, 151, 210)']);
  });

  it.each([
    [0.5, 'rgba(18, 196, 174, 0.5)'],
    [1, 'rgba(18, 196, 174, 1)'],
    [0, 'rgba(18, 196, 174, 0)'],
  ])('PRIMARY_ALPAH(%s) is %s', (alpha, expected) => {
    expect(Colors.PRIMARY_ALPAH(alpha)).toBe(expected);
  });

  it('knows 23 markup names, and not black, PRIMARY2 or the gradients', () => {
    expect(markupColorNames).toHaveLength(23);
    // Each markup name must lead to the very value stored in Colors under the same key, so the two
    // cannot drift apart.
    for (const name of markupColorNames) expect(markupColor(name)).toBe(Colors[name]);
    // These must give null, not undefined or a fallback colour. 'primary' shows that case matters,
    // and 'toString' that a name inherited by every object does not count as a colour.
    for (const name of ['black', 'PRIMARY2', 'PRIMARY_GRADIENT', 'PRIMARY_ALPAH', 'PRIMARY_LIME', 'primary', '', 'toString']) {
      expect(markupColor(name)).toBeNull();
    }
  });
});
