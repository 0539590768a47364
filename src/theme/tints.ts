// Colour arithmetic for the press and hover tints of the app's own controls.
import { processColor } from 'react-native';

const channels = (hex: string) => [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));

/** `color` (any colour the platform reads: `#rgb`, `#rrggbb`, a name, `rgb()`) at `alpha`, as `rgba()`. */
export function withAlpha(color: string, alpha: number): string {
  const argb = Number(processColor(color) ?? 0);
  const channel = (shift: number) => (argb >>> shift) & 0xff;
  return `rgba(${channel(16)}, ${channel(8)}, ${channel(0)}, ${alpha})`;
}

/** `tint` at `alpha` over `base` (both `#rrggbb`), as one opaque colour. */
export function tinted(base: string, tint: string, alpha: number): string {
  const under = channels(base);
  const over = channels(tint);
  return `rgb(${under.map((value, index) => Math.round(value + (over[index] - value) * alpha)).join(', ')})`;
}
