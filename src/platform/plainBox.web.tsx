// The view's and the text's own element with their look, without the work each does for
// what a plain box never has (layout events, the responder, its own text context), which
// in a long list's rows is most of a row's drawing.
import { StyleSheet, unstable_createElement as create, useLocaleContext as useDirection } from 'react-native';
import type { ReactElement } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { PlainBoxProps, PlainTextProps } from './plainBox.types';

// react-native-web's own, which the phone's types do not name
declare module 'react-native' {
  export const unstable_createElement: (type: string, props: object, options?: { writingDirection?: string }) => ReactElement;
  export const useLocaleContext: () => { direction?: string };
}

export function PlainBox({ style, testID, children }: PlainBoxProps) {
  const { direction } = useDirection();
  return create('div', { style: [styles.box$raw, style], testID, children }, { writingDirection: direction });
}

export function PlainText({ style, numberOfLines, testID, children }: PlainTextProps) {
  const { direction } = useDirection();
  const lines = numberOfLines ?? 0;
  const look: StyleProp<TextStyle>[] = [lines > 1 ? ({ WebkitLineClamp: lines } as TextStyle) : null, styles.text$raw, lines === 1 ? styles.oneLine : lines > 1 ? styles.lines : null, style];
  return create('div', { dir: 'auto', style: look, testID, children }, { writingDirection: direction });
}

// react-native-web's own resets of the view and the text
const resets = {
  box$raw: {
    alignContent: 'flex-start', alignItems: 'stretch', backgroundColor: 'transparent', border: '0 solid black', boxSizing: 'border-box', display: 'flex', flexBasis: 'auto',
    flexDirection: 'column', flexShrink: 0, listStyle: 'none', margin: 0, minHeight: 0, minWidth: 0, padding: 0, position: 'relative', textDecoration: 'none', zIndex: 0,
  },
  text$raw: {
    backgroundColor: 'transparent', border: '0 solid black', boxSizing: 'border-box', color: 'black', display: 'inline', flexShrink: 0, font: '14px System', listStyle: 'none',
    margin: 0, minHeight: 0, minWidth: 0, padding: 0, position: 'relative', textAlign: 'start', textDecoration: 'none', whiteSpace: 'pre-wrap', wordWrap: 'break-word',
  },
  oneLine: { maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', wordWrap: 'normal' },
  lines: { display: '-webkit-box', maxWidth: '100%', overflow: 'clip', textOverflow: 'ellipsis', WebkitBoxOrient: 'vertical' },
};
const styles = StyleSheet.create(resets as unknown as Record<keyof typeof resets, ViewStyle & TextStyle>);
