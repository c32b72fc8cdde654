import type { FunctionComponent } from 'react';
import type { TextProps } from 'react-native';

/**
 * A line of text in the type scale's title style (titleLarge: the app's font, 22 on a line of
 * 28), the given style over it; on each platform the one drawn there.
 */
export type TitleTextComponent = FunctionComponent<TextProps>;
