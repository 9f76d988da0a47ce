import { memo, type ReactNode, useEffect, useMemo, useState } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { crashReporter } from '@/data/crash-reporter';
import { showAlert } from '@/platform/alert';
import { openUrl } from '@/platform/open-url';

import { Spacing, TypeScale, useTheme } from '../../theme';
import { drawingParts, type HtmlPiece } from './html-parts';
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
  openUrl(url).catch((error: unknown) => {
    crashReporter.captureException(error);
  });
}

/**
 * Draws HTML as native text: styles and links only, so nothing in it can run. A long text is
 * drawn in parts, a screenful first and the rest a frame at a time, so it shows at once.
 */
export const HtmlText = memo(function HtmlText({
  html,
  style,
  blockSpacing = 0,
  numberOfLines,
  testID,
}: HtmlTextProps) {
  const palette = useTheme();
  // A text cut to some lines keeps its blocks whole, so each is cut as before.
  const parts = useMemo(
    () => drawingParts(parseHtml(html), numberOfLines === undefined),
    [html, numberOfLines],
  );
  const shown = useShownParts(parts);
  const textStyle = useSameStyle(
    StyleSheet.flatten([styles.block, { color: palette.textPrimary }, style]),
  );
  const linkStyle = useMemo(
    () => ({ color: palette.selectedListItemText }),
    [palette.selectedListItemText],
  );

  return (
    <View testID={testID}>
      {parts.slice(0, shown).map((part, index) => (
        <HtmlPart
          key={index}
          pieces={part}
          textStyle={textStyle}
          linkStyle={linkStyle}
          blockSpacing={blockSpacing}
          numberOfLines={numberOfLines}
        />
      ))}
    </View>
  );
});

/** How many parts are drawn: one more each frame until all are. */
function useShownParts(parts: readonly unknown[]): number {
  const [progress, setProgress] = useState({ parts, shown: 1 });
  if (progress.parts !== parts) setProgress({ parts, shown: 1 });
  const shown = progress.parts === parts ? progress.shown : 1;
  useEffect(() => {
    if (shown >= parts.length) return;
    const frame = requestAnimationFrame(() =>
      setProgress((current) =>
        current.parts === parts ? { parts, shown: current.shown + 1 } : current,
      ),
    );
    return () => cancelAnimationFrame(frame);
  }, [parts, shown]);
  return shown;
}

/**
 * The style as it was while it is the same, so a parent that builds its style anew on each
 * render does not draw a long text again.
 */
function useSameStyle(style: TextStyle): TextStyle {
  const [kept, setKept] = useState(style);
  const same =
    Object.keys(kept).length === Object.keys(style).length &&
    Object.entries(style).every(([name, value]) => kept[name as keyof TextStyle] === value);
  if (!same) setKept(style);
  return same ? kept : style;
}

type HtmlPartProps = {
  pieces: HtmlPiece[];
  textStyle: TextStyle;
  linkStyle: TextStyle;
  blockSpacing: number;
  numberOfLines?: number;
};

const HtmlPart = memo(function HtmlPart({
  pieces,
  textStyle,
  linkStyle,
  blockSpacing,
  numberOfLines,
}: HtmlPartProps) {
  return pieces.map((piece) => (
    <Text
      key={piece.key}
      numberOfLines={numberOfLines}
      style={[textStyle, blockStyle(piece.block), piece.spaced && { marginTop: blockSpacing }]}
    >
      {piece.opens ? piece.block.prefix : null}
      {runNodes(piece.runs, linkStyle)}
    </Text>
  ));
});

/** Plain runs side by side are one string; only styled runs and links need a text of their own. */
function runNodes(runs: HtmlRun[], linkStyle: TextStyle): ReactNode[] {
  const nodes: ReactNode[] = [];
  let plain = '';
  runs.forEach((run, index) => {
    const style = runStyle(run, linkStyle);
    if (!style) {
      plain += run.text;
      return;
    }
    if (plain) nodes.push(plain);
    plain = '';
    nodes.push(
      <Text
        key={index}
        style={style}
        {...(run.href !== undefined && {
          accessibilityRole: 'link' as const,
          onPress: () => openExternalLink(run.href),
        })}
      >
        {run.text}
      </Text>,
    );
  });
  if (plain) nodes.push(plain);
  return nodes;
}

// One style object per depth, so equal blocks share it.
const indents = new Map<number, TextStyle>();

function blockStyle(block: HtmlBlock): StyleProp<TextStyle> {
  let indent: TextStyle | undefined;
  if (block.depth > 0) {
    indent = indents.get(block.depth);
    if (!indent) {
      indent = { paddingLeft: Spacing.xxl * block.depth };
      indents.set(block.depth, indent);
    }
  }
  if (block.kind === 'heading') return [indent, HEADINGS[block.level ?? 6]];
  if (block.kind === 'quote') return [indent, styles.italic];
  return indent;
}

function runStyle(run: HtmlRun, linkStyle: TextStyle): StyleProp<TextStyle> | null {
  const underline = run.underline || run.href !== undefined;
  if (!run.bold && !run.italic && !underline && !run.strike) return null;
  return [
    run.bold && styles.bold,
    run.italic && styles.italic,
    underline && (run.strike ? styles.underlineStrike : styles.underline),
    !underline && run.strike && styles.strike,
    run.href !== undefined && linkStyle,
  ];
}

const styles = StyleSheet.create({
  block: { fontSize: TypeScale.body },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  strike: { textDecorationLine: 'line-through' },
  underlineStrike: { textDecorationLine: 'underline line-through' },
  h1: { fontSize: TypeScale.hero, fontWeight: 'bold' },
  h2: { fontSize: TypeScale.display, fontWeight: 'bold' },
  h3: { fontSize: TypeScale.heading, fontWeight: 'bold' },
  h4: { fontSize: TypeScale.large, fontWeight: 'bold' },
  h5: { fontSize: TypeScale.title, fontWeight: 'bold' },
  h6: { fontSize: TypeScale.body, fontWeight: 'bold' },
});

const HEADINGS = [undefined, styles.h1, styles.h2, styles.h3, styles.h4, styles.h5, styles.h6];
