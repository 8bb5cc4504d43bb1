import type { Handler, ParserOptions } from 'htmlparser2';

/** A stretch of text with its marks; `link` is an http(s) address or null. */
export interface HtmlRun {
  readonly text: string;
  readonly bold: boolean;
  readonly italic: boolean;
  readonly underline: boolean;
  readonly link: string | null;
}

/** A paragraph (heading 1 to 6, or 0 for none) or a list whose items hold blocks of their own. */
export type HtmlBlock =
  | { readonly kind: 'text'; readonly heading: number; readonly runs: readonly HtmlRun[] }
  | { readonly kind: 'list'; readonly ordered: boolean; readonly items: readonly (readonly HtmlBlock[])[] };

/** The parser class of the HTML library, handed in so this module does not load it. */
export type HtmlParserClass = new (
  handler: Partial<Handler>,
  options?: ParserOptions,
) => { write(chunk: string): void; end(): void };

// Elements that go with everything inside them: nothing of a script, a style or an embedded
// document is text for the member.
const DROPPED = new Set(['script', 'style', 'iframe', 'object', 'embed', 'template', 'noscript', 'head']);
const HEADINGS: Record<string, number> = { h1: 1, h2: 2, h3: 3, h4: 4, h5: 5, h6: 6 };
// Elements that end the paragraph before them and start a new one; tags outside the allow-list add
// nothing but their text and, for these, the break.
const BLOCKS = new Set([
  'p',
  'div',
  'li',
  'ul',
  'ol',
  ...Object.keys(HEADINGS),
  'blockquote',
  'section',
  'article',
  'header',
  'footer',
  'table',
  'tr',
  'pre',
  'hr',
]);
const BOLD = new Set(['b', 'strong']);
const ITALIC = new Set(['i', 'em']);
const UNDERLINE = new Set(['u', 'ins']);
const WEB_ADDRESS = /^https?:\/\/[^\s]+$/i;

/** An address the app may open: http or https only; anything else makes the link plain text. */
export function safeLink(href: string | undefined): string | null {
  const address = href?.trim() ?? '';
  return WEB_ADDRESS.test(address) ? address : null;
}

interface Marks {
  bold: number;
  italic: number;
  underline: number;
  links: (string | null)[];
}

interface Container {
  readonly blocks: HtmlBlock[];
}

interface OpenList {
  readonly ordered: boolean;
  readonly items: HtmlBlock[][];
  /** Where the list's blocks went before it. */
  readonly outer: Container;
}

/**
 * Reads server HTML into blocks of text runs over an allow-list: paragraphs, line breaks, bold,
 * italic, underline, lists, headings, spans and links. Nothing of the markup survives but text and
 * those marks: no attribute is kept but an http(s) link's address, and script, style, frame and
 * object elements go with their content. Never throws; text that is no HTML reads as one paragraph.
 */
export function readHtmlBlocks(html: string | null | undefined, Parser: HtmlParserClass): HtmlBlock[] {
  const root: Container = { blocks: [] };
  let container = root;
  const lists: OpenList[] = [];
  const marks: Marks = { bold: 0, italic: 0, underline: 0, links: [] };
  let runs: HtmlRun[] = [];
  let heading = 0;
  const open: string[] = [];
  /** The depth at which a dropped element opened; -1 while nothing is dropped. */
  let droppedAt = -1;

  const flush = (): void => {
    const kept = trimRuns(runs);
    if (kept.length > 0) container.blocks.push({ kind: 'text', heading, runs: kept });
    runs = [];
  };
  const pushText = (raw: string): void => {
    const last = runs.length > 0 ? runs[runs.length - 1].text : '\n';
    let text = raw.replace(/[ \t\n\r\f]+/g, ' ');
    if (last.endsWith(' ') || last.endsWith('\n')) text = text.replace(/^ /, '');
    if (text === '') return;
    const run: HtmlRun = {
      text,
      bold: marks.bold > 0,
      italic: marks.italic > 0,
      underline: marks.underline > 0,
      link: marks.links.length > 0 ? marks.links[marks.links.length - 1] : null,
    };
    const previous = runs[runs.length - 1];
    if (previous && sameMarks(previous, run))
      runs[runs.length - 1] = { ...previous, text: previous.text + text };
    else runs.push(run);
  };

  const handler: Partial<Handler> = {
    onopentag(name, attributes) {
      open.push(name);
      if (droppedAt >= 0) return;
      if (DROPPED.has(name)) {
        droppedAt = open.length - 1;
        return;
      }
      if (BLOCKS.has(name)) flush();
      if (name in HEADINGS) heading = HEADINGS[name];
      if (name === 'ul' || name === 'ol') {
        lists.push({ ordered: name === 'ol', items: [], outer: container });
      } else if (name === 'li') {
        const list = lists[lists.length - 1];
        if (list) {
          const item: HtmlBlock[] = [];
          list.items.push(item);
          container = { blocks: item };
        }
      } else if (name === 'br') {
        pushBreak(runs, marks);
      } else if (BOLD.has(name) || name in HEADINGS) {
        marks.bold += 1;
      } else if (ITALIC.has(name)) {
        marks.italic += 1;
      } else if (UNDERLINE.has(name)) {
        marks.underline += 1;
      } else if (name === 'a') {
        marks.links.push(safeLink(attributes.href));
      }
    },
    ontext(text) {
      if (droppedAt < 0) pushText(text);
    },
    onclosetag(name) {
      open.pop();
      if (droppedAt >= 0) {
        if (open.length === droppedAt) droppedAt = -1;
        return;
      }
      if (BLOCKS.has(name)) flush();
      if (name in HEADINGS) {
        heading = 0;
        marks.bold = Math.max(0, marks.bold - 1);
      } else if (name === 'ul' || name === 'ol') {
        const list = lists.pop();
        if (list) {
          container = list.outer;
          const items = list.items.filter((item) => item.length > 0);
          if (items.length > 0) container.blocks.push({ kind: 'list', ordered: list.ordered, items });
        }
      } else if (name === 'li') {
        const list = lists[lists.length - 1];
        if (list) container = list.outer;
      } else if (BOLD.has(name)) {
        marks.bold = Math.max(0, marks.bold - 1);
      } else if (ITALIC.has(name)) {
        marks.italic = Math.max(0, marks.italic - 1);
      } else if (UNDERLINE.has(name)) {
        marks.underline = Math.max(0, marks.underline - 1);
      } else if (name === 'a') {
        marks.links.pop();
      }
    },
  };

  if (html) {
    try {
      const parser = new Parser(handler, { decodeEntities: true, lowerCaseTags: true });
      parser.write(html);
      parser.end();
    } catch {
      // What was read so far stands; the rest is no text.
    }
  }
  flush();
  return root.blocks;
}

function pushBreak(runs: HtmlRun[], marks: Marks): void {
  runs.push({
    text: '\n',
    bold: marks.bold > 0,
    italic: marks.italic > 0,
    underline: false,
    link: null,
  });
}

function sameMarks(a: HtmlRun, b: HtmlRun): boolean {
  return a.bold === b.bold && a.italic === b.italic && a.underline === b.underline && a.link === b.link;
}

/** Drops the blank at the paragraph's ends and the runs left empty. */
function trimRuns(runs: readonly HtmlRun[]): HtmlRun[] {
  const kept = runs.map((run) => ({ ...run, text: run.text.replace(/ \n/g, '\n') }));
  while (kept.length > 0) {
    const first = kept[0];
    const text = first.text.replace(/^[ \n]+/, '');
    if (text !== '') {
      kept[0] = { ...first, text };
      break;
    }
    kept.shift();
  }
  while (kept.length > 0) {
    const last = kept[kept.length - 1];
    const text = last.text.replace(/[ \n]+$/, '');
    if (text !== '') {
      kept[kept.length - 1] = { ...last, text };
      break;
    }
    kept.pop();
  }
  return kept;
}
