import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { PaperProvider, Text } from 'react-native-paper';

import { toColor } from '../../core/design/color';
import type { Design } from '../../core/design/design';
import type { StvPage } from '../../core/page/page';
import { FixedAppBar } from './fixed_app_bar';
import { pageTheme } from './theme';

const SCAFFOLD_BACKGROUND = 0xfff7f7f8;
const BAR_BACKGROUND = 0xff1e08b2;
const BAR_FOREGROUND = 0xffffffff;

/** What the theme skeleton needs from the page it draws. */
export interface ParentPage extends StvPage {
  readonly design: Design;
  readonly pageTitle: string;
}

interface ParentProps {
  page: ParentPage;
}

/** The theme skeleton: the page chrome around the page's slivers. */
export function Parent({ page }: ParentProps) {
  const { design, pageTitle } = page;
  const theme = useMemo(() => pageTheme(design), [design]);
  return (
    <PaperProvider theme={theme}>
      <View key={page.scaffoldKey} style={styles.scaffold} testID="page-scaffold">
        {/* The status bar sits over the deep-blue bar: its icons must be light. */}
        <StatusBar style="light" />
        <FixedAppBar
          title={
            <Text variant="titleLarge" style={styles.title}>
              {pageTitle}
            </Text>
          }
          actions={page.actions}
          backgroundColor={BAR_BACKGROUND}
          elevation={0}
          iconColor={BAR_FOREGROUND}
        />
        <KeyboardAvoidingView
          style={styles.body}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        >
          <ScrollView
            ref={page.scrollController}
            contentContainerStyle={styles.slivers}
            // Lets a scrolling child (the web view) take vertical drags on Android.
            nestedScrollEnabled
            testID="page-body"
          >
            {page.sliverList}
          </ScrollView>
        </KeyboardAvoidingView>
      </View>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  scaffold: { flex: 1, backgroundColor: toColor(SCAFFOLD_BACKGROUND) },
  title: {
    color: toColor(BAR_FOREGROUND),
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  body: { flex: 1 },
  slivers: { flexGrow: 1 },
});
