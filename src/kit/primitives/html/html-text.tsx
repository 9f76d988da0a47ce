/*
 * Turns an HTML string into native Text elements. parseHtml gives a list of blocks with runs; each
 * block becomes one Text, and its runs become nested Texts that carry weight, slant, decoration
 * and link colour. Only a run with an href can be pressed, and the press goes through
 * openExternalLink, which puts the address through safeLinkUrl before opening it.
 */
import { memo, useMemo } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { crashReporter } from '@/data/crash-reporter';
import { showAlert } from '@/platform/alert';
import { openUrl } from '@/platform/open-url';

import { useTheme } from '../../theme';
import { type HtmlBlock, type HtmlRun, parseHtml } from './parse-html';
import { safeLinkUrl } from './safe-link';

export type HtmlTextProps = {
  html: string;
  /** Base text style (size, colour, face) merged over the defaults. */
  style?: StyleProp<TextStyle>;
  /** Gap between blocks. */
  blockSpacing?: number;
  /** Cuts the whole text after this many lines per block. */
  numberOfLines?: number;
  testID?: string;
};

/** Opens a link from outside content only for web, e-mail and phone addresses. */
export function openExternalLink(href: string | undefined): void {
  const url = safeLinkUrl(href);
  if (!url) {
    showAlert('Link not opened', 'Only web, e-mail and phone links can be opened.');
    return;
  }
  // Not awaited, so a failed opening is caught and reported here; otherwise it would be an
  // unhandled rejection.
  openUrl(url).catch((error: unknown) => {
    crashReporter.captureException(error);
  });
}

/**
 * Indexed by heading level. Slot 0 is a filler, so level 1 reads 24 and level 6 reads 16.
 */
const HEADING_SIZES = [0, 24, 22, 20, 18, 17, 16];

/** Draws HTML as native text: styles and links only, so nothing in it can run. */
export const HtmlText = memo(function HtmlText({
  html,
  style,
  blockSpacing = 0,
  numberOfLines,
  testID,
}: HtmlTextProps) {
  const palette = useTheme();
  // Parsed again only when html changes; a new style or theme reuses the blocks.
  const blocks = useMemo(() => parseHtml(html), [html]);
  const linkColor = palette.selectedListItemText;

  return (
    <View testID={testID}>
      {blocks.map((block, index) => (
        <Text
          key={index}
          numberOfLines={numberOfLines}
          style={[
            styles.block,
            { color: palette.textPrimary },
            style,
            blockStyle(block),
            index > 0 && { marginTop: blockSpacing },
          ]}
        >
          {block.prefix}
          {block.runs.map((run, runIndex) => (
            <Text
              key={runIndex}
              style={runStyle(run, linkColor)}
              {...(run.href !== undefined && {
                accessibilityRole: 'link' as const,
                onPress: () => openExternalLink(run.href),
              })}
            >
              {run.text}
            </Text>
          ))}
        </Text>
      ))}
    </View>
  );
});

function blockStyle(block: HtmlBlock): TextStyle | undefined {
  // Depth 2 gives a left padding of 24; depth 0 adds none.
  const indent = block.depth > 0 ? { paddingLeft: 12 * block.depth } : undefined;
  if (block.kind === 'heading') {
    // A heading without a level is sized as level 6. This style comes after the caller's in the
    // array, so its size and weight win.
    return { ...indent, fontSize: HEADING_SIZES[block.level ?? 6], fontWeight: 'bold' };
  }
  if (block.kind === 'quote') return { ...indent, fontStyle: 'italic' };
  return indent;
}

function runStyle(run: HtmlRun, linkColor: string): TextStyle | undefined {
  // Both decorations share one style property, so they are joined, underline first: a struck link
  // gets "underline line-through".
  const decorations = [
    (run.underline || run.href !== undefined) && 'underline',
    run.strike && 'line-through',
  ].filter(Boolean);
  const textStyle: TextStyle = {};
  if (run.bold) textStyle.fontWeight = 'bold';
  if (run.italic) textStyle.fontStyle = 'italic';
  if (decorations.length > 0) {
    textStyle.textDecorationLine = decorations.join(' ') as TextStyle['textDecorationLine'];
  }
  if (run.href !== undefined) textStyle.color = linkColor;
  // A plain run gets no style of its own and inherits that of the block's Text around it.
  return Object.keys(textStyle).length > 0 ? textStyle : undefined;
}

const styles = StyleSheet.create({
  block: { fontSize: 16 },
});
