import type { HtmlBlock, HtmlRun } from './parse-html';

/** A block, or a stretch of a long one between two of its lines, drawn as one text. */
export type HtmlPiece = {
  key: string;
  block: HtmlBlock;
  runs: HtmlRun[];
  /** The block's first piece, which carries its bullet. */
  opens: boolean;
  /** Set apart from the piece above by the gap between blocks. */
  spaced: boolean;
};

// About a phone's screenful of text first, then what a frame can draw.
const FIRST_PART_CHARS = 3000;
const PART_CHARS = 10000;
// A longer block is cut at its line breaks, which looks the same, so a part can end inside it.
const PIECE_CHARS = 1000;

/** The blocks as pieces in parts, to draw one part a frame. There is always a first part. */
export function drawingParts(blocks: HtmlBlock[], mayCut: boolean): HtmlPiece[][] {
  const parts: HtmlPiece[][] = [];
  let part: HtmlPiece[] = [];
  let size = 0;
  blocks.forEach((block, index) => {
    const stretches = mayCut ? cutAtBreaks(block.runs) : [block.runs];
    stretches.forEach((runs, cut) => {
      part.push({
        key: `${index}.${cut}`,
        block,
        runs,
        opens: cut === 0,
        spaced: cut === 0 && index > 0,
      });
      size += textLength(runs);
      if (size >= (parts.length === 0 ? FIRST_PART_CHARS : PART_CHARS)) {
        parts.push(part);
        part = [];
        size = 0;
      }
    });
  });
  if (part.length > 0 || parts.length === 0) parts.push(part);
  return parts;
}

/** The runs in stretches of about PIECE_CHARS, each cut where a line break was (which it drops). */
function cutAtBreaks(runs: HtmlRun[]): HtmlRun[][] {
  const stretches: HtmlRun[][] = [];
  let stretch: HtmlRun[] = [];
  let size = 0;
  runs.forEach((run, index) => {
    if (run.text === '\n' && size >= PIECE_CHARS && index < runs.length - 1) {
      stretches.push(stretch);
      stretch = [];
      size = 0;
      return;
    }
    stretch.push(run);
    size += run.text.length;
  });
  stretches.push(stretch);
  return stretches;
}

function textLength(runs: HtmlRun[]): number {
  return runs.reduce((sum, run) => sum + run.text.length, 0);
}
