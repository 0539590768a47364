import { richTextProblem } from './richText';

const DRAWN = [
  '',
  'Plain text, 3 < 4 and 5 > 2',
  '<p>A <b>bold</b> <strong>word</strong>, <em>this</em> and <i>that</i></p><br/><br>',
  '<ul><li>one</li></ul><ol><li>two</li></ol><h2>Heading</h2><div>block</div>',
  '<a href="https://example.com/a?x=1&amp;y=2">a link</a> <a href=\'http://example.com\'>old</a>',
  '<img src="https://cdn.example.com/p.jpg" alt="A ball"/>',
];

const REFUSED: [html: string, problem: RegExp][] = [
  ['<script>alert(1)</script>', /<script>/],
  ['<p onclick="x()">hi</p>', /onclick/],
  ['<a href="javascript:alert(1)">x</a>', /href/],
  ['<a href="javascript&#58;alert(1)">x</a>', /href/],
  ['<a href="/relative">x</a>', /href/],
  ['<img src="data:image/png;base64,AAAA">', /src/],
  ['<IFRAME src="https://example.com">', /<iframe>/],
  ['<!-- note -->', /markup/],
  ['<p style="color:red">x</p>', /style/],
  ['<a href="https://example.com" target="_blank">x</a>', /target/],
  ['<p <b>>x', /markup/],
];

test.each(DRAWN)('draws %j', (html) => {
  expect(richTextProblem(html)).toBeNull();
});

test.each(REFUSED)('refuses %j', (html, problem) => {
  expect(richTextProblem(html)).toMatch(problem);
});
