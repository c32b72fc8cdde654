import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { Design } from '../../../core/design/design';
import { buildModuleStrings, moduleText, type ModuleTextKey } from '../strings/module_strings';
import { MessageScreen } from './message_screen';

type Cover = 'offline' | 'loadError';

/** Each screen's texts from the module table, and its test id. */
const COVERS: Readonly<
  Record<Cover, { message: ModuleTextKey; action: ModuleTextKey; testID: string }>
> = {
  offline: { message: '_app_errorMsg', action: '_app_errorBtn', testID: 'offline-screen' },
  loadError: {
    message: '_app_global_error',
    action: '_app_refresh_text',
    testID: 'load-error-screen',
  },
};

interface CoverScreenProps {
  readonly screen: Cover;
  readonly design: Design;
  /** Both screens' button: load the page again. */
  readonly onRetry: () => void;
}

/** The offline or the load-error screen, laid over the web view that stays beneath it. */
export function CoverScreen({ screen, design, onRetry }: CoverScreenProps) {
  const theme = useTheme();
  const translations = buildModuleStrings();
  const cover = COVERS[screen];
  return (
    <View style={[styles.cover, { backgroundColor: theme.colors.background }]}>
      <MessageScreen
        design={design}
        message={moduleText(translations, cover.message)}
        actionLabel={moduleText(translations, cover.action)}
        onAction={onRetry}
        testID={cover.testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
