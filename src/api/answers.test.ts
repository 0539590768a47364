import { presentText } from './answers';

test.each([
  [undefined, undefined],
  [null, undefined],
  [false, undefined],
  [0, undefined],
  ['', undefined],
  [{}, undefined],
  [450, '450'],
  ['450', '450'],
  ['0', '0'],
  [' ', ' '],
])('presentText(%p) is %p', (value, text) => {
  expect(presentText(value)).toBe(text);
});
