export type HtmlRun = {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
  /** The link's address exactly as written; whether it may be opened is decided on a press. */
  href?: string;
};

export type HtmlBlock = {
  kind: 'paragraph' | 'heading' | 'listItem' | 'quote';
  /** Heading level 1 to 6. */
  level?: number;
  /** Bullet or number of a list item. */
  prefix?: string;
  /** Nesting depth of lists and quotes. */
  depth: number;
  runs: HtmlRun[];
};

type Inline = Omit<HtmlRun, 'text'>;

const BLOCK_TAGS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'table',
  'tr',
  'pre',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'li',
  'ul',
  'ol',
  'blockquote',
]);
// Their content is never shown: scripts, styles and embedded documents.
const DROPPED_TAGS = new Set([
  'script',
  'style',
  'head',
  'title',
  'iframe',
  'object',
  'embed',
  'noscript',
  'template',
  'svg',
  'math',
  'frameset',
]);
const VOID_TAGS = new Set([
  'br',
  'img',
  'hr',
  'input',
  'meta',
  'link',
  'wbr',
  'col',
  'area',
  'source',
]);

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  copy: '©',
  reg: '®',
  trade: '™',
  hellip: '…',
  mdash: '—',
  ndash: '–',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  bull: '•',
  middot: '·',
  deg: '°',
  euro: '€',
  pound: '£',
  times: '×',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (entity, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : Number(body.slice(1));
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : entity;
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? entity;
  });
}

function attribute(attributes: string, name: string): string | undefined {
  const match = new RegExp(
    `(?:^|\\s)${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s"'>]+))`,
    'i',
  ).exec(attributes);
  if (!match) return undefined;
  return decodeEntities(match[1] ?? match[2] ?? match[3] ?? '');
}

type Token =
  | { kind: 'text'; text: string }
  | { kind: 'comment' }
  | { kind: 'tag'; closing: boolean; name: string; attributes: string };

const TAG_NAME_START = /[a-zA-Z]/;
const TAG_NAME_PART = /[a-zA-Z0-9]/;

/**
 * Where each tag that opens at a position ends: the `>` after its attributes, skipping quoted
 * values, or -1 when the text ends first. Answers are kept per position, so text full of tags
 * that never close is still read once, not once per tag.
 */
function tagEnds(html: string): (from: number) => number {
  const known = new Map<number, number>();
  return (from) => {
    const path: number[] = [];
    let at = from;
    let end: number;
    for (;;) {
      const seen = known.get(at);
      if (seen !== undefined) {
        end = seen;
        break;
      }
      if (at >= html.length) {
        end = -1;
        break;
      }
      path.push(at);
      const char = html[at];
      if (char === '>') {
        end = at;
        break;
      }
      if (char === '"' || char === "'") {
        const close = html.indexOf(char, at + 1);
        if (close === -1) {
          end = -1;
          break;
        }
        at = close + 1;
      } else {
        at += 1;
      }
    }
    for (const position of path) known.set(position, end);
    return end;
  };
}

/** Splits HTML into text, comments and tags in one pass; a `<` that starts no tag is text. */
function* tokenize(html: string): Generator<Token> {
  const tagEnd = tagEnds(html);
  let at = 0;
  while (at < html.length) {
    if (html[at] !== '<') {
      const next = html.indexOf('<', at);
      const stop = next === -1 ? html.length : next;
      yield { kind: 'text', text: html.slice(at, stop) };
      at = stop;
      continue;
    }
    if (html.startsWith('<!--', at)) {
      const close = html.indexOf('-->', at + 4);
      at = close === -1 ? html.length : close + 3;
      yield { kind: 'comment' };
      continue;
    }
    const closing = html[at + 1] === '/';
    const nameStart = at + (closing ? 2 : 1);
    if (TAG_NAME_START.test(html[nameStart] ?? '')) {
      let nameEnd = nameStart + 1;
      while (nameEnd < html.length && TAG_NAME_PART.test(html[nameEnd])) nameEnd += 1;
      const end = tagEnd(nameEnd);
      if (end !== -1) {
        yield {
          kind: 'tag',
          closing,
          name: html.slice(nameStart, nameEnd).toLowerCase(),
          attributes: html.slice(nameEnd, end),
        };
        at = end + 1;
        continue;
      }
    }
    yield { kind: 'text', text: '<' };
    at += 1;
  }
}

/**
 * Reads HTML from the server into blocks of styled text. Nothing in it is ever run: scripts and
 * embedded documents are dropped, every other tag only changes how its text looks.
 */
export function parseHtml(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  // Each entry holds the style of everything open up to it, so text takes its style at once.
  const inline: { tag: string; style: Inline }[] = [];
  const openInline = new Map<string, number>();
  const lists: { ordered: boolean; count: number }[] = [];
  let quoteDepth = 0;
  let current: HtmlBlock | null = null;
  let dropping: string | null = null;
  let preDepth = 0;

  const style = (): Inline => inline.at(-1)?.style ?? {};
  const flush = () => {
    if (current && current.runs.some((run) => run.text.trim() !== '' || run.text === '\n')) {
      blocks.push(current);
    }
    current = null;
  };
  const open = (block: Omit<HtmlBlock, 'runs' | 'depth'>) => {
    flush();
    current = { ...block, depth: lists.length + quoteDepth, runs: [] };
  };
  const push = (text: string) => {
    if (!current) current = { kind: 'paragraph', depth: lists.length + quoteDepth, runs: [] };
    const runStyle = style();
    const last = current.runs.at(-1);
    if (last && last.text !== '\n' && text !== '\n' && sameStyle(last, runStyle)) {
      last.text += text;
    } else {
      current.runs.push({ text, ...runStyle });
    }
  };

  for (const token of tokenize(html)) {
    if (dropping) {
      if (token.kind === 'tag' && token.closing && token.name === dropping) dropping = null;
      continue;
    }
    if (token.kind === 'comment') continue;
    if (token.kind === 'text') {
      const text = decodeEntities(token.text);
      push(preDepth > 0 ? text : text.replace(/\s+/g, ' '));
      continue;
    }
    const { name: tag, closing, attributes } = token;
    if (DROPPED_TAGS.has(tag)) {
      if (!closing && !/\/\s*$/.test(attributes)) dropping = tag;
      continue;
    }
    if (closing) {
      closeTag(tag);
      continue;
    }
    openTag(tag, attributes);
  }
  flush();
  return blocks.map(trimBlock);

  function openTag(tag: string, attributes: string) {
    if (tag === 'br') return push('\n');
    if (VOID_TAGS.has(tag)) return;
    if (tag === 'ul' || tag === 'ol') {
      flush();
      lists.push({ ordered: tag === 'ol', count: 0 });
      return;
    }
    if (tag === 'li') {
      const list = lists.at(-1);
      if (list) list.count += 1;
      open({ kind: 'listItem', prefix: list?.ordered ? `${list.count}. ` : '• ' });
      return;
    }
    if (tag === 'blockquote') {
      quoteDepth += 1;
      open({ kind: 'quote' });
      return;
    }
    if (/^h[1-6]$/.test(tag)) {
      open({ kind: 'heading', level: Number(tag[1]) });
      return;
    }
    if (tag === 'pre') preDepth += 1;
    if (BLOCK_TAGS.has(tag)) {
      open({ kind: quoteDepth > 0 ? 'quote' : 'paragraph' });
      return;
    }
    inline.push({ tag, style: { ...style(), ...inlineStyle(tag, attributes) } });
    openInline.set(tag, (openInline.get(tag) ?? 0) + 1);
  }

  function closeTag(tag: string) {
    if (tag === 'ul' || tag === 'ol') {
      flush();
      lists.pop();
      return;
    }
    if (tag === 'blockquote') {
      flush();
      quoteDepth = Math.max(0, quoteDepth - 1);
      return;
    }
    if (tag === 'pre') preDepth = Math.max(0, preDepth - 1);
    if (BLOCK_TAGS.has(tag)) {
      flush();
      return;
    }
    // Closing a tag closes whatever opened inside it; a tag that is not open changes nothing.
    if (!openInline.get(tag)) return;
    for (;;) {
      const entry = inline.pop();
      if (!entry) return;
      openInline.set(entry.tag, (openInline.get(entry.tag) ?? 1) - 1);
      if (entry.tag === tag) return;
    }
  }
}

function inlineStyle(tag: string, attributes: string): Inline {
  switch (tag) {
    case 'b':
    case 'strong':
      return { bold: true };
    case 'i':
    case 'em':
      return { italic: true };
    case 'u':
    case 'ins':
      return { underline: true };
    case 's':
    case 'strike':
    case 'del':
      return { strike: true };
    case 'a': {
      const href = attribute(attributes, 'href');
      return href === undefined ? {} : { href };
    }
    default:
      return {};
  }
}

function sameStyle(run: HtmlRun, style: Inline): boolean {
  return (
    !!run.bold === !!style.bold &&
    !!run.italic === !!style.italic &&
    !!run.underline === !!style.underline &&
    !!run.strike === !!style.strike &&
    run.href === style.href
  );
}

// Drops the blanks at the block's edges and around its line breaks, as a browser would.
function trimBlock(block: HtmlBlock): HtmlBlock {
  const runs = block.runs.map((run) => ({ ...run }));
  runs.forEach((run, index) => {
    if (run.text === '\n') return;
    const previous = runs[index - 1];
    const next = runs[index + 1];
    if (!previous || previous.text === '\n') run.text = run.text.replace(/^ +/, '');
    if (!next || next.text === '\n') run.text = run.text.replace(/ +$/, '');
  });
  return { ...block, runs: runs.filter((run) => run.text !== '') };
}
