/**
 * @jest-environment jsdom
 */
import { shareLink } from './share.web';

const URL = 'https://korvane.example/workout/7';
/**
 * closedByPlayer in share.web.ts looks for an Error with a given `name`, so the name is set on the
 * instance and not only in the message.
 */
const refused = (name: string) => Object.assign(new Error(name), { name });

interface Browser {
  share?: jest.Mock;
  canShare?: jest.Mock;
  clipboard?: { writeText: jest.Mock };
}

function browser(parts: Browser) {
  for (const name of ['share', 'canShare', 'clipboard'] as const) {
    // A part left out is defined as undefined, so nothing set by an earlier case stays on the
    // shared navigator; `configurable` lets the next call define it again.
    Object.defineProperty(navigator, name, { value: parts[name], configurable: true });
  }
  return parts;
}

const writeText = () => ({ writeText: jest.fn(() => Promise.resolve()) });

test.each([
  ['a share sheet takes it', { share: jest.fn(() => Promise.resolve()), clipboard: writeText() }, 'shared', false],
  [
    'the player closes the sheet: nothing copied',
    { share: jest.fn(() => Promise.reject(refused('AbortError'))), clipboard: writeText() },
    'shared',
    false,
  ],
  [
    'the sheet is refused: copied instead',
    { share: jest.fn(() => Promise.reject(refused('NotAllowedError'))), clipboard: writeText() },
    'copied',
    true,
  ],
  ['no sheet: copied', { clipboard: writeText() }, 'copied', true],
  ['a sheet that cannot take a link: copied', { share: jest.fn(), canShare: jest.fn(() => false), clipboard: writeText() }, 'copied', true],
  ['no sheet and no clipboard', {}, 'failed', false],
  ['no sheet and a clipboard that refuses', { clipboard: { writeText: jest.fn(() => Promise.reject(refused('NotAllowedError'))) } }, 'failed', true],
] as const)('%s', async (_, parts, outcome, copyTried) => {
  const page = browser({ ...parts } as Browser);
  await expect(shareLink('Handles', URL)).resolves.toBe(outcome);
  // Without canShare the expression is undefined, not false, so the sheet is still expected to be
  // called; only an explicit false exempts it.
  if (page.share && page.canShare?.() !== false) expect(page.share).toHaveBeenCalledWith({ title: 'Handles', url: URL });
  // `copyTried` is about the attempt, not its success: the clipboard that refuses still records
  // one call with the address, while the outcome is 'failed'.
  if (page.clipboard) expect(page.clipboard.writeText.mock.calls).toEqual(copyTried ? [[URL]] : []);
});

test('a record without a title shares the address alone', async () => {
  const page = browser({ share: jest.fn(() => Promise.resolve()) });
  await shareLink('', URL);
  // An empty title must be left out, not passed on: `{ title: '', url: URL }` would not match.
  expect(page.share).toHaveBeenCalledWith({ url: URL });
});
