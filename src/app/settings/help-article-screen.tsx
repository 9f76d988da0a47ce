/*
 * Shows the caller ID help article as a web page filling the screen, with a round back button
 * floating over it. The screen draws no header, so this button is its own way back to the previous
 * screen.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { StackScreenProps } from '@/data';
import { Icon } from '@/kit/ui/icons';
import { Radius, useTheme } from '@/kit/ui/theme';
import { WebPage } from '@/platform/web-page';

// The maker's help site; the article explains how to switch caller ID on.
export const HELP_SITE = 'https://help.kavex.com';
/**
 * Joined to HELP_SITE without a separator, so the leading slash has to stay.
 */
export const CALLER_ID_ARTICLE_PATH = '/en/articles/5976863-kavex-caller-id-for-ios';

export function HelpArticleScreen({ navigation }: StackScreenProps<'settings', 'helpArticle'>) {
  const palette = useTheme();
  // Keeps the button clear of the status bar or notch: a top inset of 47 places it at 57, while
  // the page itself runs beneath.
  const insets = useSafeAreaInsets();
  return (
    <View testID="help-article-screen" style={styles.screen}>
      <WebPage
        url={`${HELP_SITE}${CALLER_ID_ARTICLE_PATH}`}
        style={styles.page}
        accessibilityLabel="Kavex Caller ID for iOS"
      />
      <Pressable
        testID="help-article-back"
        accessibilityRole="button"
        accessibilityLabel="Go back"
        onPress={() => navigation.goBack()}
        style={[styles.back, { top: insets.top + 10, backgroundColor: palette.secondary }]}
      >
        <Icon icon="arrowLeft" size={18} color={palette.contrastText} />
      </Pressable>
    </View>
  );
}

/**
 * Absolute positioning takes the button out of the layout, so the page keeps the full height;
 * being rendered after the page puts it on top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
  back: {
    position: 'absolute',
    left: 15,
    width: 40,
    height: 40,
    borderRadius: Radius.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
