// On the phone the view and the text have no such work to spare: the plain box is the view,
// the plain text the text.
import { Text, View } from 'react-native';
import type { ComponentType } from 'react';
import type { PlainBoxProps, PlainTextProps } from './plainBox.types';

export type * from './plainBox.types';

export const PlainBox: ComponentType<PlainBoxProps> = View;
export const PlainText: ComponentType<PlainTextProps> = Text;
