import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { StvButtonText } from '../../../components/design_material/button/stv_button_text';
import { toColor } from '../../../core/design/color';
import type { Design } from '../../../core/design/design';

interface OfflineScreenProps {
  design: Design;
  message: string;
  retryLabel: string;
  onRetry: () => void;
}

/** No network: a gap, the message and the retry button, centred down the screen's width. */
export function OfflineScreen({ design, message, retryLabel, onRetry }: OfflineScreenProps) {
  const { mainOptions } = design;
  return (
    <View style={styles.column} testID="offline-screen">
      <View style={styles.gap} testID="offline-gap" />
      <View style={styles.messageBox}>
        <Text
          style={[
            styles.message,
            { color: toColor(mainOptions.titleColor), fontSize: mainOptions.titleFontSize },
          ]}
        >
          {message}
        </Text>
      </View>
      <StvButtonText
        alignmentOptions={design.alignmentOptions}
        buttonOptions={design.buttonOptions}
        onPressed={onRetry}
        text={retryLabel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, flexDirection: 'column', alignItems: 'center' },
  gap: { padding: 40 },
  messageBox: { alignSelf: 'stretch', alignItems: 'center' },
  message: { fontWeight: '700', textAlign: 'right', writingDirection: 'rtl' },
});
