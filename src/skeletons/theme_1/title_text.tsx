import { Text } from 'react-native-paper';

import type { TitleTextComponent } from './title_text_types';

/** Paper's text in its theme's titleLarge. */
export const TitleText: TitleTextComponent = ({ children, ...props }) => (
  <Text variant="titleLarge" {...props}>
    {children}
  </Text>
);
