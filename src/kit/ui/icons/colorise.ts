import { FALLBACK_SVG, type IconFamily, isIconName, SVGs } from './svgs';

const PATH_OPEN = '<path';
const CLOSE_BEFORE_NEXT_PATH = '/><path';
const CLOSE_BEFORE_END = '/></svg>';

/** Inserts ` fill="<color>"` at the given position of a drawing text. */
export function addColorToSvg(svg: string, position: number, color: string): string {
  return `${svg.slice(0, position)} fill="${color}"${svg.slice(position)}`;
}

/** A lighter shade of a six-digit hex colour; any other colour text comes back unchanged. */
export function lightenColor(color: string): string {
  const digits = color.replace('#', '');
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) return color;
  const value = parseInt(digits, 16);
  const channel = (shift: number) => Math.min(((value >> shift) & 0xff) + 90, 255);
  return `#${[16, 8, 0].map((shift) => channel(shift).toString(16).padStart(2, '0')).join('')}`;
}

/** The drawing for a name in a style: the asked style, else the name's first style, else the fallback. */
export function getDrawing(icon: string | null | undefined, family: IconFamily = 'solid'): string {
  if (!isIconName(icon)) return FALLBACK_SVG;
  const drawings = SVGs[icon];
  return drawings[family] ?? Object.values(drawings)[0] ?? FALLBACK_SVG;
}

function countOccurrences(text: string, needle: string): number {
  let count = 0;
  for (let at = text.indexOf(needle); at !== -1; at = text.indexOf(needle, at + needle.length)) {
    count += 1;
  }
  return count;
}

/** The drawing text with the colour put in; a two-part drawing's second part takes a lighter shade. */
export function getColorisedXml(
  icon: string | null | undefined,
  family: IconFamily | undefined,
  color: string,
): string {
  const svg = getDrawing(icon, family);
  if (countOccurrences(svg, PATH_OPEN) === 2) {
    const firstClose = svg.indexOf(CLOSE_BEFORE_NEXT_PATH);
    const withFirst = firstClose === -1 ? svg : addColorToSvg(svg, firstClose, color);
    const lastClose = withFirst.lastIndexOf(CLOSE_BEFORE_END);
    return lastClose === -1 ? withFirst : addColorToSvg(withFirst, lastClose, lightenColor(color));
  }
  const close = svg.indexOf(CLOSE_BEFORE_END);
  return close === -1 ? svg : addColorToSvg(svg, close, color);
}

export type ParsedDrawing = {
  viewBox: string;
  paths: readonly { d: string; fill: string | undefined }[];
};

/** Reads back the view box and the paths of a colourised drawing, for the vector-image views. */
export function parseDrawing(svg: string): ParsedDrawing {
  const viewBox = /viewBox="([^"]*)"/.exec(svg)?.[1] ?? '0 0 512 512';
  const paths: { d: string; fill: string | undefined }[] = [];
  const pathPattern = /<path d="([^"]*)"(?: fill="([^"]*)")?\/>/g;
  for (let match = pathPattern.exec(svg); match; match = pathPattern.exec(svg)) {
    paths.push({ d: match[1], fill: match[2] });
  }
  return { viewBox, paths };
}
