import type { TextStyle } from 'react-native';

import type { TextAlign, TextDirection } from './options';

/** The React Native alignment for a token alignment; start and end follow the text's direction. */
export function textAlignStyle(
  align: TextAlign,
  direction: TextDirection,
): NonNullable<TextStyle['textAlign']> {
  if (align === 'start') return direction === 'rtl' ? 'right' : 'left';
  if (align === 'end') return direction === 'rtl' ? 'left' : 'right';
  return align;
}
