import { StatusBar } from 'expo-status-bar';
import type { ReactElement } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toColor, type Argb } from '../../core/design/color';
import { statusBarStyleOn } from '../../core/design/contrast';
import type { Design } from '../../core/design/design';
import { useKeyboardHeight } from '../../core/page/media_metrics';
import { textAlignStyle } from '../../core/design/text_align';
import type { StvPage } from '../../core/page/page';
import { BarTitle } from './bar_title';
import { FixedAppBar } from './fixed_app_bar';
import { DEFAULT_PALETTE } from './palette';
import { PageProvider } from './page_provider';

interface ParentProps extends StvPage {
  /** The page's tokens: the bar and the page take their colours from them, as does the theme. */
  design: Design;
  /** Shown in the app bar. */
  title: string;
  /** The bar's title, back arrow and icons; the theme's white unless the owner chose another. */
  barTitleColor?: Argb;
  /** The page body, top to bottom. */
  slivers: readonly ReactElement[];
}

/** The theme skeleton: the page chrome around the page's slivers. */
export function Parent({
  scaffoldKey,
  scrollController,
  actions,
  design,
  title,
  barTitleColor = DEFAULT_PALETTE.barTitleColor,
  slivers,
}: ParentProps) {
  const { mainOptions, alignmentOptions } = design;
  const titleStyle = {
    color: toColor(barTitleColor),
    textAlign: textAlignStyle(alignmentOptions.textAlign, alignmentOptions.textDirection),
    writingDirection: alignmentOptions.textDirection,
  };
  // Android 15 draws every app edge to edge: the body keeps clear of the navigation bar
  // itself, except while the keyboard, which covers that bar, lifts the body above it.
  const { bottom } = useSafeAreaInsets();
  const keyboardOpen = useKeyboardHeight() > 0;
  return (
    <PageProvider design={design}>
      <View
        key={scaffoldKey}
        style={[styles.scaffold, { backgroundColor: toColor(mainOptions.backgroundColor) }]}
        testID="page-scaffold"
      >
        {/* The bar draws under the status bar, whose icons take the style that reads on it. */}
        <StatusBar style={statusBarStyleOn(mainOptions.primaryColor)} />
        <FixedAppBar
          // One line at every phone width: smaller type first, an ellipsis only at the floor.
          title={<BarTitle title={title} style={titleStyle} />}
          actions={actions}
          backgroundColor={mainOptions.primaryColor}
          elevation={0}
          iconColor={barTitleColor}
        />
        <KeyboardAvoidingView
          style={[styles.body, { paddingBottom: keyboardOpen ? 0 : bottom }]}
          testID="page-body-frame"
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        >
          <ScrollView
            ref={scrollController}
            contentContainerStyle={styles.slivers}
            // Lets a scrolling child (the web view) take vertical drags on Android.
            nestedScrollEnabled
            testID="page-body"
          >
            {slivers}
          </ScrollView>
        </KeyboardAvoidingView>
      </View>
    </PageProvider>
  );
}

const styles = StyleSheet.create({
  scaffold: { flex: 1 },
  body: { flex: 1 },
  slivers: { flexGrow: 1 },
});
