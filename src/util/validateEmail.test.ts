/*
 * Lists addresses validateEmail accepts, among them quoted names and other scripts, and ones it
 * refuses.
 */
import { validateEmail } from './validateEmail';

test.each([
  'player@korvane.app',
  'first.last@club.example.com',
  'a+b@x.io',
  "o'neil@team.org",
  'back\\slash@x.io',
  '"two words"@x.io',
  'игрок@пример.рф',
  'لاعب@مثال.كوم',
  'UPPER@CASE.IO',
])('accepts %p', (address) => {
  expect(validateEmail(address)).toBe(true);
});

test.each([
  '',
  'plain',
  'no-at.example.com',
  'two@@x.io',
  'a@localhost',
  'a@x.c',
  'has space@x.io',
  'two..dots@x.io',
  '.lead@x.io',
  'trail.@x.io',
  'a@x..io',
  'a@.x.io',
  ' a@x.io',
  'a@x.io ',
  '"line\nbreak"@x.io',
  '""@x.io',
  'a<b@x.io',
  'a@x,y.io',
])('refuses %p', (address) => {
  expect(validateEmail(address)).toBe(false);
});
