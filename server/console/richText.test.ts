/*
 * Holds the sanitiser to exact output, so even a change in how a tag is written, such as `<br />`,
 * fails a test. Two tables go straight through sanitiseRichText: one must come back unchanged, the
 * other must be cut to the text beside it. The last test goes through sanitiseRecord, which
 * chooses the members to clean by the record's kind.
 */
import { sanitiseRecord, sanitiseRichText } from './richText';

// What the app draws comes back as it was sent.
const KEPT = [
  '',
  'Plain text, 3 &lt; 4 and 5 &gt; 2',
  '<p>A <b>bold</b> <strong>word</strong>, <em>this</em> and <i>that</i> <u>too</u></p><br /><br />',
  '<ul><li>one</li></ul><ol><li>two</li></ol><h2>Heading</h2><h6>small</h6><div>block</div>',
  '<a href="https://example.com/a?x=1&amp;y=2">a link</a> <a href="http://example.com">old</a>',
  '<img src="https://cdn.example.com/p.jpg" alt="A ball" />',
  '<p>مرحبا</p>',
];

/**
 * A refused tag normally loses only its markup, so the table leaves "cell", while script, style,
 * iframe and svg go with their content. A link without an absolute http(s) address stays as a bare
 * `<a>` around its text, but a picture without one disappears.
 */
const HOSTILE: [html: string, kept: string][] = [
  ['<script>alert(1)</script>ok', 'ok'],
  ['<SCRIPT SRC=//x.example/a.js></SCRIPT><p>ok</p>', '<p>ok</p>'],
  ['<p onclick="x()" onmouseover=y()>hi</p>', '<p>hi</p>'],
  ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
  ['<a href="JaVaScRiPt&#58;alert(1)">x</a>', '<a>x</a>'],
  ['<a href="  javascript:alert(1)">x</a>', '<a>x</a>'],
  ['<a href="/relative">x</a>', '<a>x</a>'],
  ['<a href="//evil.example/">x</a>', '<a>x</a>'],
  ['<a href="mailto:a@example.com">x</a>', '<a>x</a>'],
  ['<a href="https://example.com" target="_blank" rel="opener">x</a>', '<a href="https://example.com">x</a>'],
  ['<img src="data:image/png;base64,AAAA">', ''],
  ['<img src="x" onerror="alert(1)">', ''],
  ['<IFRAME src="https://example.com">inside</IFRAME>after', 'after'],
  ['<style>p{color:red}</style><p style="color:red">x</p>', '<p>x</p>'],
  ['<!-- note --><p>x</p>', '<p>x</p>'],
  ['<svg><script>alert(1)</script></svg>text', 'text'],
  ['<form action="https://example.com"><input value="x"><button>go</button></form>', 'go'],
  ['<table><tr><td>cell</td></tr></table>', 'cell'],
  ['<p <b>>x', '<p>&gt;x</p>'],
  ['<p>unclosed <b>bold', '<p>unclosed <b>bold</b></p>'],
];

test.each(KEPT)('keeps %j', (html) => {
  expect(sanitiseRichText(html)).toBe(html);
});

test.each(HOSTILE)('cuts %j down to %j', (html, kept) => {
  expect(sanitiseRichText(html)).toBe(kept);
});

// The post's title keeps its `<b>` because only description is listed for posts, and ru: 5 passes
// through because it is not text. The site text is a plain string instead of a map of languages,
// and goals list no members, so even a script tag stays in that title.
test('sanitises the rich-text members of a record in every language, and nothing else', () => {
  const post = { id: 4, title: '<b>a title</b>', description: { en: '<p>ok</p><script>x</script>', ar: '<p onclick="x">نص</p>', ru: 5 }, link: '' };
  expect(sanitiseRecord('posts', post)).toEqual({ ...post, description: { en: '<p>ok</p>', ar: '<p>نص</p>', ru: 5 } });
  expect(sanitiseRecord('strings', { st_aboutus: '<iframe></iframe>About' })).toEqual({ st_aboutus: 'About' });
  expect(sanitiseRecord('goals', { title: '<script>x</script>' })).toEqual({ title: '<script>x</script>' });
});
