// Colours as the browser draws them, and their WCAG 2 contrast.
import type { Locator } from '@playwright/test';

type Rgb = [number, number, number];

/**
 * The colour an element's own background shows on screen: its background
 * blended over those of the elements around it, up to the first opaque one
 * (the page's, else white).
 */
export function drawnBackground(element: Locator): Promise<Rgb> {
  return element.evaluate((node) => {
    const layers: number[][] = [];
    for (let at: Element | null = node; at; at = at.parentElement) {
      const match = getComputedStyle(at).backgroundColor.match(/[\d.]+/g);
      const [r, g, b, a = 1] = (match ?? []).map(Number);
      if (match && a > 0) layers.push([r, g, b, a]);
      if (match && a === 1) break;
    }
    let colour = [255, 255, 255];
    for (const [r, g, b, a] of layers.reverse()) colour = [r, g, b].map((value, index) => value * a + colour[index] * (1 - a));
    return colour as [number, number, number];
  });
}

function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((value) => {
    const channel = value / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
