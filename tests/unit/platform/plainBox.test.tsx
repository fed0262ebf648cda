// The plain box and text must look exactly as the view and the text they stand in for: the
// same tag, attributes and every CSS declaration their class names and inline style give.
import React from 'react';
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { StyleSheet, Text, View } from 'react-native';
import { PlainBox, PlainText } from '../../../src/platform/plainBox';

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, backgroundColor: '#eeeeee' },
  round: { width: 52, height: 52, borderRadius: 26 },
  text: { fontFamily: 'System', fontSize: 13, fontWeight: '500', color: '#666666' },
});

// rules for pseudo-elements of other browsers, which this DOM cannot read, hold for neither
const matches = (el: Element, selector: string) => {
  try {
    return el.matches(selector);
  } catch {
    return false;
  }
};

/** Each declaration the element's classes and inline style give, as property → value. */
function declarations(el: Element): Record<string, string> {
  const out: Record<string, string> = {};
  for (const sheet of Array.from(document.styleSheets)) {
    for (const rule of Array.from(sheet.cssRules) as CSSStyleRule[]) {
      if (!rule.selectorText || !matches(el, rule.selectorText)) continue;
      for (let i = 0; i < rule.style.length; i += 1) out[rule.style[i]] = rule.style.getPropertyValue(rule.style[i]);
    }
  }
  const inline = (el as HTMLElement).style;
  for (let i = 0; i < inline.length; i += 1) out[inline[i]] = inline.getPropertyValue(inline[i]);
  return out;
}

function drawn(node: React.ReactElement) {
  const { container, unmount } = render(node);
  const el = container.firstElementChild!;
  const attributes = Object.fromEntries(Array.from(el.attributes).filter((a) => a.name !== 'class' && a.name !== 'style').map((a) => [a.name, a.value]));
  const look = { tag: el.tagName, attributes, declarations: declarations(el), text: el.textContent };
  unmount();
  return look;
}

describe('plain box and text', () => {
  it.each([
    ['no style', undefined],
    ['a style', styles.box],
    ['two styles', [styles.box, styles.round]],
  ])('a box with %s looks as the view', (_, style) => {
    expect(drawn(<PlainBox style={style} testID="box" />)).toEqual(drawn(<View style={style} testID="box" />));
  });

  it.each([undefined, 1, 2, 3])('a text of %s lines looks as the text', (lines) => {
    const text = 'message number 12 with a few words in it';
    expect(drawn(<PlainText numberOfLines={lines} style={styles.text} testID="line">{text}</PlainText>)).toEqual(
      drawn(<Text numberOfLines={lines} style={styles.text} testID="line">{text}</Text>),
    );
  });

  it('holds what it is given', () => {
    const { getByTestId } = render(
      <PlainBox testID="outer">
        <PlainText>first</PlainText>
        <PlainBox style={styles.round} testID="inner" />
      </PlainBox>,
    );
    expect(getByTestId('outer').textContent).toBe('first');
    expect(getByTestId('outer').lastElementChild).toBe(getByTestId('inner'));
  });
});
