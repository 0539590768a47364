/*
 * Checks how a level turns into bolts: a usable level draws three icons with the first ones lit,
 * and anything else draws none. A second table covers the theme and the icon size.
 */
import { Palette } from '../config/Palette';
import { LevelBolts } from './LevelBolts';
import { drawnIcons, renderWithProviders } from './testing';

const UNLIT = 'rgba(255,255,255,0.5)';

// Levels above 3 are capped, so 5 lights three; the string '2' is not converted and draws nothing.
test.each([
  [1, 1],
  [2, 2],
  [3, 3],
  [5, 3],
  [0, 0],
  [-1, 0],
  ['2', 0],
  [undefined, 0],
  [null, 0],
])('rate %p lights %i of three bolts', async (rate, lit) => {
  await renderWithProviders(<LevelBolts rate={rate} />);
  const bolts = drawnIcons();
  if (lit === 0) {
    expect(bolts).toEqual([]);
    return;
  }
  expect(bolts.map((bolt) => bolt.name)).toEqual(['lightning-bolt', 'lightning-bolt', 'lightning-bolt']);
  // For level 2 the indexes 0 and 1 are lit and index 2 is not.
  expect(bolts.map((bolt) => bolt.color)).toEqual([0, 1, 2].map((i) => (i < lit ? Palette.PRIMARY : UNLIT)));
});

// An undefined size falls back to the default of 18.
test.each([
  ['dark', undefined, 18],
  ['light', 22, 22],
] as const)('in the %s theme the unlit bolt stays white at half opacity, size %s → %i', async (theme, iconsize, size) => {
  await renderWithProviders(<LevelBolts rate={2} iconsize={iconsize} />, { theme });
  const bolts = drawnIcons();
  expect(bolts[2].color).toBe(UNLIT);
  expect(bolts.map((bolt) => bolt.size)).toEqual([size, size, size]);
});
