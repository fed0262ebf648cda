// A text that draws the pieces of `getTranslation`: a piece holding "/" is a marked
// piece, drawn in the palette colour named before its first "/" and in the highlight
// weight, size and decoration; every other piece is drawn as it is.
import React from 'react';
import { Text, type TextProps, type TextStyle, type StyleProp } from 'react-native';
import { Colors, markupColor } from './Colors';
import { fontWeightOf } from './fontWeights';

export interface ShowTranslationProps extends TextProps {
  color?: string;
  weight?: string;
  size?: number;
  highlightWeight?: string;
  highlightSize?: number;
  highlightTextDecoLine?: TextStyle['textDecorationLine'];
  style?: StyleProp<TextStyle>;
  children?: React.ReactNode;
}

/** The colour name and the shown text of a marked piece ("PRIMARY/1minute"). */
export function readMarkedPiece(piece: string): { colorName: string; text: string } {
  const first = piece.indexOf('/');
  const second = piece.indexOf('/', first + 1);
  return {
    colorName: piece.slice(0, first),
    text: second === -1 ? piece.slice(first + 1) : piece.slice(first + 1, second),
  };
}

export function ShowTranslation({
  color = Colors.gray900,
  weight = 'm',
  size,
  highlightWeight,
  highlightSize,
  highlightTextDecoLine,
  style,
  children,
  ...rest
}: ShowTranslationProps) {
  const outer: TextStyle = { fontFamily: 'System', color, textAlign: 'left' };
  const outerWeight = fontWeightOf(weight);
  if (outerWeight !== undefined) outer.fontWeight = outerWeight;
  if (size !== undefined) outer.fontSize = size;

  let content: React.ReactNode = children;
  if (Array.isArray(children)) {
    content = children.map((piece: React.ReactNode, index: number) => {
      if (typeof piece === 'string' && piece !== '' && piece.includes('/')) {
        const { colorName, text } = readMarkedPiece(piece);
        const marked: TextStyle = {
          fontFamily: 'System',
          textDecorationLine: highlightTextDecoLine ?? 'none',
          color: markupColor(colorName) ?? color,
        };
        const markedSize = highlightSize ?? size;
        if (markedSize !== undefined) marked.fontSize = markedSize;
        const markedWeight = fontWeightOf(highlightWeight ?? weight);
        if (markedWeight !== undefined) marked.fontWeight = markedWeight;
        return (
          <Text key={index} allowFontScaling={false} style={marked}>
            {text}
          </Text>
        );
      }
      return <React.Fragment key={index}>{piece}</React.Fragment>;
    });
  }

  return (
    <Text allowFontScaling={false} {...rest} style={[outer, style]}>
      {content}
    </Text>
  );
}

export default ShowTranslation;
