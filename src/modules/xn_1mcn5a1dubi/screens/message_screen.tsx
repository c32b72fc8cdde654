import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { StvButtonText } from '../../../components/design_material/button/stv_button_text';
import { toColor } from '../../../core/design/color';
import type { Design } from '../../../core/design/design';
import { textAlignStyle } from '../../../core/design/text_align';

interface MessageScreenProps {
  design: Design;
  /** The message, in the title tokens, bold. */
  message: string;
  /** The label of the button under it. */
  actionLabel: string;
  onAction: () => void;
  /** Names the screen for tests; its button is `${testID}-action`. */
  testID: string;
}

/**
 * The screen that takes the web view's place when the page cannot be shown (no network, a
 * failed load): a gap, the message and a button, centred down the screen's width, on the
 * page's background.
 */
export function MessageScreen({
  design,
  message,
  actionLabel,
  onAction,
  testID,
}: MessageScreenProps) {
  const { mainOptions, alignmentOptions } = design;
  return (
    <View
      style={[styles.column, { backgroundColor: toColor(mainOptions.backgroundColor) }]}
      testID={testID}
    >
      <View style={styles.gap} testID={`${testID}-gap`} />
      <View style={styles.messageBox}>
        <Text
          style={[
            styles.message,
            {
              color: toColor(mainOptions.titleColor),
              fontSize: mainOptions.titleFontSize,
              textAlign: textAlignStyle(alignmentOptions.textAlign, alignmentOptions.textDirection),
              writingDirection: alignmentOptions.textDirection,
            },
          ]}
        >
          {message}
        </Text>
      </View>
      <StvButtonText
        alignmentOptions={design.alignmentOptions}
        buttonOptions={design.buttonOptions}
        onPressed={onAction}
        text={actionLabel}
        testID={`${testID}-action`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, flexDirection: 'column', alignItems: 'center' },
  gap: { padding: 40 },
  messageBox: { alignSelf: 'stretch', alignItems: 'center' },
  message: { fontWeight: '700' },
});
