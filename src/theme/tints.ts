// Colour arithmetic for the press and hover tints of the app's own
// controls, on `#rrggbb` colours.

const channels = (hex: string) => [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));

/** `hex` at `alpha`. */
export function withAlpha(hex: string, alpha: number): string {
  return `rgba(${channels(hex).join(', ')}, ${alpha})`;
}

/** `tint` at `alpha` over `base`, as one opaque colour. */
export function tinted(base: string, tint: string, alpha: number): string {
  const under = channels(base);
  const over = channels(tint);
  return `rgb(${under.map((value, index) => Math.round(value + (over[index] - value) * alpha)).join(', ')})`;
}
