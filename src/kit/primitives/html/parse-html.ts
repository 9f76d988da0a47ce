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

const TOKEN =
  /<!--[\s\S]*?(?:-->|$)|<(\/?)([a-zA-Z][a-zA-Z0-9]*)((?:"[^"]*"|'[^']*'|[^'">])*)>|<|[^<]+/g;

/**
 * Reads HTML from the server into blocks of styled text. Nothing in it is ever run: scripts and
 * embedded documents are dropped, every other tag only changes how its text looks.
 */
export function parseHtml(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  const inline: { tag: string; style: Inline }[] = [];
  const lists: { ordered: boolean; count: number }[] = [];
  let quoteDepth = 0;
  let current: HtmlBlock | null = null;
  let dropping: string | null = null;
  let preDepth = 0;

  const style = (): Inline => Object.assign({}, ...inline.map((entry) => entry.style)) as Inline;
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

  for (const match of html.matchAll(TOKEN)) {
    const [token, slash, rawTag, attributes = ''] = match;
    const tag = rawTag?.toLowerCase();
    if (dropping) {
      if (tag === dropping && slash) dropping = null;
      continue;
    }
    if (token.startsWith('<!--')) continue;
    if (!tag) {
      const text = decodeEntities(token);
      push(preDepth > 0 ? text : text.replace(/\s+/g, ' '));
      continue;
    }
    if (DROPPED_TAGS.has(tag)) {
      if (!slash && !/\/\s*$/.test(attributes)) dropping = tag;
      continue;
    }
    if (slash) {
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
    inline.push({ tag, style: inlineStyle(tag, attributes) });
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
    const at = inline.map((entry) => entry.tag).lastIndexOf(tag);
    if (at !== -1) inline.splice(at);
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
