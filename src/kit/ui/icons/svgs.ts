import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';

import { ICON_SOURCES, type IconName, type IconSource } from './icon-sources';

export type IconFamily = 'solid' | 'regular' | 'light' | 'duotone';

/** Drawings of one icon by style, in the order in which the fallback to the first style reads them. */
export type IconDrawings = Partial<Record<IconFamily, string>>;

const NUMBER = /-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/gi;

function toSvg(width: number, height: number, paths: readonly string[]): string {
  const body = paths.map((d) => `<path d="${d}"/>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

function definitionSvg(definition: IconDefinition): string {
  const [width, height, , , data] = definition.icon;
  return toSvg(width, height, typeof data === 'string' ? [data] : data);
}

/**
 * Splits a one-part drawing into two parts (alternate subpaths), for the names the app draws in
 * the duotone style, which the free set does not publish. Relative moves that open a subpath are
 * made absolute so that each part stands on its own.
 */
export function splitIntoTwoParts(d: string): [string, string] {
  const subpaths = d.split(/(?=[Mm])/).filter((part) => part.trim() !== '');
  let start: [number, number] = [0, 0];
  const absolute = subpaths.map((subpath) => {
    const command = subpath[0];
    const rest = subpath.slice(1);
    NUMBER.lastIndex = 0;
    const x = NUMBER.exec(rest);
    const y = NUMBER.exec(rest);
    if (!x || !y) return subpath;
    const dx = Number(x[0]);
    const dy = Number(y[0]);
    start = command === 'm' ? [start[0] + dx, start[1] + dy] : [dx, dy];
    const tail = rest.slice(NUMBER.lastIndex).trimStart();
    // Pairs following a move are implicit line-tos; keep them relative.
    const implicitLine = /^[-.\d]/.test(tail) ? 'l' : '';
    return `M${start[0]} ${start[1]}${implicitLine}${tail}`;
  });
  const first = absolute.filter((_, index) => index % 2 === 0).join('');
  const second = absolute.filter((_, index) => index % 2 === 1).join('');
  return [first, second || first];
}

function drawingsOf(source: IconSource): IconDrawings {
  const drawings: IconDrawings = { solid: definitionSvg(source.solid) };
  if (source.regular) {
    drawings.regular = definitionSvg(source.regular);
    // The free set has no light style; its regular outline is the nearest.
    drawings.light = drawings.regular;
  }
  return drawings;
}

function duotoneOf(definition: IconDefinition): string {
  const [width, height, , , data] = definition.icon;
  const paths = typeof data === 'string' ? splitIntoTwoParts(data) : data;
  return toSvg(width, height, paths);
}

function buildTable(): Record<IconName, IconDrawings> {
  const table = {} as Record<IconName, IconDrawings>;
  for (const name of Object.keys(ICON_SOURCES) as IconName[]) {
    table[name] = drawingsOf(ICON_SOURCES[name]);
  }
  table.wind = { ...table.wind, duotone: duotoneOf(ICON_SOURCES.wind.solid) };
  return table;
}

/** Icon name to style to drawing text; drawings carry no colour of their own. */
export const SVGs: Readonly<Record<IconName, IconDrawings>> = buildTable();

/** Drawn for names the table lacks: a rounded square holding a question mark, a dot in each corner. */
export const FALLBACK_SVG = toSvg(448, 512, [
  'M64 32H384A64 64 0 0 1 448 96V416A64 64 0 0 1 384 480H64A64 64 0 0 1 0 416V96A64 64 0 0 1 64 32Z' +
    'M64 64A32 32 0 0 0 32 96V416A32 32 0 0 0 64 448H384A32 32 0 0 0 416 416V96A32 32 0 0 0 384 64Z' +
    'M64 112A16 16 0 1 0 96 112A16 16 0 1 0 64 112Z' +
    'M352 112A16 16 0 1 0 384 112A16 16 0 1 0 352 112Z' +
    'M64 400A16 16 0 1 0 96 400A16 16 0 1 0 64 400Z' +
    'M352 400A16 16 0 1 0 384 400A16 16 0 1 0 352 400Z' +
    'M144 192A80 80 0 1 1 244 269.46V320H204V232H224A40 40 0 1 0 184 192Z' +
    'M248 368A24 24 0 1 1 200 368A24 24 0 1 1 248 368Z',
]);

export function isIconName(name: string | null | undefined): name is IconName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(SVGs, name);
}
