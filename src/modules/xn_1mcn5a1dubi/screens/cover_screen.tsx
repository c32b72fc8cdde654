import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { Design } from '../../../core/design/design';
import { buildModuleStrings, moduleText } from '../strings/module_strings';
import { MessageScreen } from './message_screen';

interface CoverScreenProps {
  readonly screen: 'offline' | 'loadError';
  readonly design: Design;
  /** Both screens' button: load the page again. */
  readonly onRetry: () => void;
}

/** The offline or the load-error screen, laid over the web view that stays beneath it. */
export function CoverScreen({ screen, design, onRetry }: CoverScreenProps) {
  const theme = useTheme();
  const translations = buildModuleStrings();
  return (
    <View style={[styles.cover, { backgroundColor: theme.colors.background }]}>
      {screen === 'offline' ? (
        <MessageScreen
          design={design}
          message={moduleText(translations, '_app_errorMsg')}
          actionLabel={moduleText(translations, '_app_errorBtn')}
          onAction={onRetry}
          testID="offline-screen"
        />
      ) : (
        <MessageScreen
          design={design}
          message={moduleText(translations, '_app_global_error')}
          actionLabel={moduleText(translations, '_app_refresh_text')}
          onAction={onRetry}
          testID="load-error-screen"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
