/*
 * Feeds HTML fragments through readHtmlBlocks and checks the blocks, runs and links that come out.
 * The helpers plainText and links flatten the nested blocks, so that a case can compare a single
 * string or a list of addresses. Together the cases pin down what survives as text, what vanishes
 * with its content, and which addresses stay on a run.
 */
import { Parser } from 'htmlparser2';
import { type HtmlBlock, readHtmlBlocks, safeLink } from './htmlBlocks';

const read = (html: string | null): HtmlBlock[] => readHtmlBlocks(html, Parser);

/** The text of every run, paragraphs and list items joined by "|". */
function plainText(blocks: readonly HtmlBlock[]): string {
  // A list item is itself an array of blocks, so plainText calls itself for each one; nested lists
  // flatten with the same separator.
  return blocks
    .map((block) =>
      block.kind === 'text'
        ? block.runs.map((run) => run.text).join('')
        : block.items.map(plainText).join('|'),
    )
    .join('|');
}

const links = (blocks: readonly HtmlBlock[]): (string | null)[] =>
  blocks.flatMap((block) =>
    block.kind === 'text'
      ? block.runs.filter((run) => run.link !== null).map((run) => run.link)
      : block.items.flatMap(links),
  );

describe('readHtmlBlocks', () => {
  it('reads paragraphs, marks, breaks, headings and lists', () => {
    const blocks = read(
      '<h2>Syarat</h2><p>Satu <b>gelas</b> <i>es</i> <u>kopi</u><br>ukuran  reguler.</p>' +
        '<ol><li>Datang ke gerai.</li><li>Buka <strong>Voucher Saya</strong>.</li></ol>',
    );
    expect(blocks[0]).toEqual({
      kind: 'text',
      heading: 2,
      runs: [{ text: 'Syarat', bold: true, italic: false, underline: false, link: null }],
    });
    // toMatchObject skips the flags a run leaves out here, but the number of runs must match. The
    // br becomes a line feed at the head of the next run, and the two blanks before 'reguler'
    // shrink to one.
    expect(blocks[1]).toMatchObject({
      kind: 'text',
      heading: 0,
      runs: [
        { text: 'Satu ', bold: false },
        { text: 'gelas', bold: true },
        { text: ' ' },
        { text: 'es', italic: true },
        { text: ' ' },
        { text: 'kopi', underline: true },
        { text: '\nukuran reguler.' },
      ],
    });
    expect(blocks[2]).toMatchObject({ kind: 'list', ordered: true });
    expect(plainText([blocks[2]])).toBe('Datang ke gerai.|Buka Voucher Saya.');
  });

  it('keeps lists inside list items', () => {
    const blocks = read('<ul><li>Makanan<ul><li>Nasi</li><li>Mie</li></ul></li><li>Minuman</li></ul>');
    expect(blocks).toHaveLength(1);
    const list = blocks[0];
    // The throw narrows the union for the compiler, so items can be read below.
    if (list.kind !== 'list') throw new Error('no list');
    expect(list.ordered).toBe(false);
    expect(list.items).toHaveLength(2);
    // Block 0 of the first item is its own text 'Makanan'; the nested list follows as block 1.
    expect(list.items[0][1]).toMatchObject({ kind: 'list', ordered: false });
    expect(plainText(list.items[1])).toBe('Minuman');
  });

  // An unclosed script swallows everything after it, so 'Dunia' is lost there. Escaped tags become
  // visible characters and are not parsed again.
  it.each([
    ['a script with its content', '<p>Halo</p><script>window.ran = true</script><p>Dunia</p>', 'Halo|Dunia'],
    ['an unclosed script', '<p>Halo</p><script>alert(1)<p>Dunia</p>', 'Halo'],
    ['a style', '<style>p { display: none }</style><p>Halo</p>', 'Halo'],
    [
      'an iframe with its content',
      '<p>Halo<iframe src="javascript:alert(1)"><p>isi bingkai</p></iframe></p>',
      'Halo',
    ],
    ['an object', '<object data="x.swf"><param name="a">cadangan</object>Halo', 'Halo'],
    [
      'an image with an error handler',
      '<p>Halo <img src=x onerror="window.ran = true">dunia</p>',
      'Halo dunia',
    ],
    ['event attributes and inline styles', '<p onclick="alert(1)" style="color:red">Halo</p>', 'Halo'],
    ['a svg with a script', '<svg><script>alert(1)</script><text>Halo</text></svg>', 'Halo'],
    ['a comment', '<p>Ha<!-- <script>alert(1)</script> -->lo</p>', 'Halo'],
    [
      'escaped markup stays text',
      '<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>',
      '<script>alert(1)</script>',
    ],
    ['a broken tag', '<p>Halo <b', 'Halo'],
    ['plain text', 'Potongan 30% & gratis', 'Potongan 30% & gratis'],
    ['nothing', '', ''],
  ])('%s reads as its text only', (_name, html, text) => {
    expect(plainText(read(html))).toBe(text);
  });

  it('keeps only http(s) links', () => {
    const blocks = read(
      '<p><a href="https://velmoria.example/syarat">syarat</a> <a href="javascript:alert(1)">x</a> ' +
        '<a href=" HTTP://contoh.example ">y</a> <a href="data:text/html,hi">z</a> <a>w</a></p>',
    );
    // The blanks around the second address are trimmed and its capitals kept. The other anchors
    // lose their link but keep their text.
    expect(links(blocks)).toEqual(['https://velmoria.example/syarat', 'HTTP://contoh.example']);
    expect(plainText(blocks)).toBe('syarat x y z w');
  });

  it('reads no HTML as nothing', () => {
    expect(read(null)).toEqual([]);
  });
});

describe('safeLink', () => {
  // The scheme must be written out, and a blank inside the address gives null; undefined is what
  // an anchor without href would hand over.
  it.each([
    ['https://a.example/b?c=d', 'https://a.example/b?c=d'],
    ['vbscript:x', null],
    ['//a.example', null],
    ['https://a.example/ b', null],
    [undefined, null],
  ])('%s → %s', (href, address) => {
    expect(safeLink(href)).toBe(address);
  });
});
