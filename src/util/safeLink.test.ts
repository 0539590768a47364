/*
 * Checks which links openSafeLink hands to the platform and what it returns, with both Linking
 * calls replaced by spies.
 */
import { Linking } from 'react-native';

import { openSafeLink } from './safeLink';

const canOpen = jest.spyOn(Linking, 'canOpenURL');
const open = jest.spyOn(Linking, 'openURL');

// By default the platform agrees to open everything, so a refusal in the table below comes from
// the address check and not from canOpenURL.
beforeEach(() => {
  canOpen.mockReset().mockResolvedValue(true);
  open.mockReset().mockResolvedValue(undefined);
});

test.each([
  ['https://shop.example.com/ball?id=1&c=2', true],
  ['http://example.com', true],
  ['  https://example.com/  ', true],
  ['javascript:alert(1)', false],
  ['JAVASCRIPT:alert(1)', false],
  ['javascript://example.com/%0Aalert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['file:///etc/passwd', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['//example.com', false],
  ['https://', false],
  ['', false],
  [null, false],
  [undefined, false],
  [42, false],
])('%p opens: %p', async (link, opens) => {
  expect(await openSafeLink(link)).toBe(opens);
  // The count matters as well as the result: a refused link must never reach openURL.
  expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
});

test('a web address the platform cannot open does nothing', async () => {
  canOpen.mockResolvedValue(false);
  expect(await openSafeLink('https://example.com')).toBe(false);
  expect(open).not.toHaveBeenCalled();
});

// Here canOpenURL agrees and openURL then rejects; the rejection must become false instead of
// reaching the caller.
test('a failing open is no crash', async () => {
  open.mockRejectedValue(new Error('no browser'));
  expect(await openSafeLink('https://example.com')).toBe(false);
});
