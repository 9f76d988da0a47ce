import { QuoteType, Tokenizer, type TokenizerCallbacks } from 'htmlparser2';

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

// The tokenizer reads their content as raw text up to their closing tag, even when written `<x/>`.
const RAW_TEXT_TAGS = new Set([
  'script',
  'style',
  'iframe',
  'title',
  'textarea',
  'xmp',
  'noembed',
  'noframes',
  'plaintext',
]);

/**
 * Reads HTML from the server into blocks of styled text. Nothing in it is ever run: scripts and
 * embedded documents are dropped, every other tag only changes how its text looks.
 */
export function parseHtml(html: string): HtmlBlock[] {
  const builder = blockBuilder();
  let rest = html;
  let reread = 0;
  for (;;) {
    const unfinished = readTokens(rest, builder);
    if (unfinished === -1) break;
    // A tag that never ends is text: its `<` shows and what follows is read again. Once the
    // re-reads add up to the whole note, the rest shows as written (each piece between `<`s still
    // read for its entities), so the work stays linear.
    builder.text('<');
    rest = rest.slice(unfinished + 1);
    reread += rest.length;
    if (reread > html.length) {
      rest.split('<').forEach((piece, index) => {
        if (index > 0) builder.text('<');
        readTokens(piece, builder);
      });
      break;
    }
  }
  return builder.finish();
}

type BlockBuilder = ReturnType<typeof blockBuilder>;

/**
 * Hands `chunk`'s text and tags to the builder; answers where a tag that never ends begins (the
 * tokenizer drops such a tail), or -1 when all of it was read.
 */
function readTokens(chunk: string, builder: BlockBuilder): number {
  const lastTagEnd = chunk.lastIndexOf('>');
  // Everything before it has been handed on.
  let done = 0;
  let tag = '';
  let attribute = '';
  let value = '';
  let href: string | undefined;
  const callbacks: TokenizerCallbacks = {
    ontext(start, end) {
      // Both are the tail of a tag that never ends, which the caller reads again: text behind us
      // follows a closing tag's name, text one past a `<` is a tag name cut short.
      if (start < done || (start === done + 1 && chunk[done] === '<')) return;
      builder.text(chunk.slice(start, end));
      done = end;
    },
    ontextentity(codePoint, end) {
      builder.text(String.fromCodePoint(codePoint));
      done = end;
    },
    onopentagname(start, end) {
      tag = chunk.slice(start, end).toLowerCase();
      href = undefined;
    },
    onattribname(start, end) {
      attribute = chunk.slice(start, end).toLowerCase();
      value = '';
    },
    onattribdata(start, end) {
      value += chunk.slice(start, end);
    },
    onattribentity(codePoint) {
      value += String.fromCodePoint(codePoint);
    },
    onattribend(quote) {
      if (attribute === 'href' && quote !== QuoteType.NoValue) href ??= value;
    },
    onopentagend(end) {
      builder.open(tag, href, false);
      done = end + 1;
    },
    onselfclosingtag(end) {
      builder.open(tag, href, true);
      done = end + 1;
    },
    onclosetag(start, end) {
      // The tokenizer names a closing tag before its `>`, which may never come.
      if (lastTagEnd < end) return;
      builder.close(chunk.slice(start, end).toLowerCase());
      done = chunk.indexOf('>', end) + 1;
    },
    oncomment(_start, end) {
      done = end + 1;
    },
    oncdata(_start, end) {
      done = end + 1;
    },
    ondeclaration(_start, end) {
      done = end + 1;
    },
    onprocessinginstruction(_start, end) {
      done = end + 1;
    },
    onend() {},
  };
  const tokenizer = new Tokenizer({ decodeEntities: true }, callbacks);
  tokenizer.write(chunk);
  tokenizer.end();
  return done < chunk.length ? done : -1;
}

/** Turns text and tags, in order, into blocks of styled runs. */
function blockBuilder() {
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
  const start = (block: Omit<HtmlBlock, 'runs' | 'depth'>) => {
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

  return {
    text(text: string) {
      if (dropping) return;
      push(preDepth > 0 ? text : text.replace(/\s+/g, ' '));
    },
    open(tag: string, href: string | undefined, selfClosing: boolean) {
      if (dropping) return;
      if (DROPPED_TAGS.has(tag)) {
        if (!selfClosing || RAW_TEXT_TAGS.has(tag)) dropping = tag;
        return;
      }
      openTag(tag, href);
    },
    close(tag: string) {
      if (dropping) {
        if (tag === dropping) dropping = null;
        return;
      }
      if (!DROPPED_TAGS.has(tag)) closeTag(tag);
    },
    finish(): HtmlBlock[] {
      flush();
      return blocks.map(trimBlock);
    },
  };

  function openTag(tag: string, href: string | undefined) {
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
      start({ kind: 'listItem', prefix: list?.ordered ? `${list.count}. ` : '• ' });
      return;
    }
    if (tag === 'blockquote') {
      quoteDepth += 1;
      start({ kind: 'quote' });
      return;
    }
    if (/^h[1-6]$/.test(tag)) {
      start({ kind: 'heading', level: Number(tag[1]) });
      return;
    }
    if (tag === 'pre') preDepth += 1;
    if (BLOCK_TAGS.has(tag)) {
      start({ kind: quoteDepth > 0 ? 'quote' : 'paragraph' });
      return;
    }
    inline.push({ tag, style: { ...style(), ...inlineStyle(tag, href) } });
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

function inlineStyle(tag: string, href: string | undefined): Inline {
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
    case 'a':
      return href === undefined ? {} : { href };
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
