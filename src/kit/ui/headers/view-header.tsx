/*
 * Draws an avatar and free content side by side over a background picture, between two thin
 * gradient lines. Whether a background address can be obtained decides the gradient laid over the
 * block: translucent slate over a picture, or theme colours when there is none. The component
 * keeps no state of its own.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { imageUri } from '@/platform/image-uri';

import { Avatar } from '../primitives/avatar';
import { Spacing, useTheme } from '../theme';

export type ViewHeaderProps = {
  background?: string | null;
  avatar?: string | null;
  /**
   * Handed to Avatar as its placeholder.
   */
  avatarFallback?: string;
  /**
   * Fills the width left beside the avatar.
   */
  content?: ReactNode;
  testID?: string;
};

/**
 * At 0.8 opacity a fifth of the picture still shows through at the gradient's start; it fades out
 * completely towards SLATE, which is opaque.
 */
const SLATE_DIM = 'rgba(43,54,67,0.8)';
const SLATE = 'rgba(43,54,67,1)';
const FAINT_WHITE = 'rgba(255,255,255,0.2)';

/** The large header of a record view: the record's picture over a background picture. */
export function ViewHeader({
  background,
  avatar,
  avatarFallback,
  content,
  testID = 'view-header',
}: ViewHeaderProps) {
  const palette = useTheme();
  const backgroundUri = imageUri(background);
  // The tuple type matters: without it the arrays would widen to string[] and lose their fixed
  // length of two.
  const gradient: [string, string] = backgroundUri
    ? [SLATE_DIM, SLATE]
    : [palette.headerSecondary, palette.headerPrimary];

  // Later siblings draw on top, so the order is picture, gradient, then the avatar row; moving the
  // gradient after the row would cover it. The gradient runs from the top left to x 0.2 at the
  // bottom, so it is mostly vertical with a slight tilt.
  return (
    <View testID={testID}>
      <LinearGradient
        colors={[palette.headerSecondary, FAINT_WHITE]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.hairline}
      />
      <ImageBackground
        testID={`${testID}-background`}
        source={backgroundUri ? { uri: backgroundUri } : undefined}
        resizeMode="cover"
        style={[styles.block, { backgroundColor: palette.headerSecondary }]}
      >
        <LinearGradient
          testID={`${testID}-gradient`}
          colors={gradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 0.2, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.row}>
          <Avatar
            url={avatar}
            size={70}
            placeHolder={avatarFallback}
            avatarStyle={{ backgroundColor: palette.surfacePrimary }}
            fallbackStyle={{ backgroundColor: palette.headerSecondary }}
            fallbackIconColor={palette.contrastText}
          />
          <View style={styles.content}>{content}</View>
        </View>
      </ImageBackground>
      <LinearGradient
        colors={[palette.headerSecondary, palette.textPrimary]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.line}
      />
    </View>
  );
}

/**
 * The block clips whatever reaches past its edges. Its height is not fixed: it follows the row,
 * which is the 70-point avatar or taller content plus padding.
 */
const styles = StyleSheet.create({
  hairline: { height: 0.9 },
  block: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', padding: Spacing.gutter },
  content: { flex: 1, marginLeft: Spacing.gutter, justifyContent: 'center' },
  line: { height: 1 },
});
