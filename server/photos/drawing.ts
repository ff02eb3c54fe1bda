/*
 * Paints solid shapes into an RGB raster. The shapes work out which pixels they cover and set them
 * through `plot`, which drops those outside the picture, so shapes may hang over an edge. Nothing
 * is blended: what is painted later covers what was there.
 */
import type { Raster } from './png';

export type Color = readonly [number, number, number];

/**
 * Expects `#` and six digits: '#C8811A' gives [200, 129, 26].
 */
export function hexColor(hex: string): Color {
  const value = parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** The colour mixed with white (amount > 0) or black (amount < 0). */
export function shade(color: Color, amount: number): Color {
  // A channel of 200 becomes 228 with amount 0.5 and 100 with -0.5. Amounts beyond 1 either way
  // would leave the 0 to 255 range.
  const target = amount > 0 ? 255 : 0;
  const weight = Math.abs(amount);
  return color.map((channel) =>
    Math.round(channel + (target - channel) * weight),
  ) as unknown as Color;
}

function plot(raster: Raster, x: number, y: number, color: Color): void {
  // Without this check a column past the right edge would land at the start of the next row.
  if (x < 0 || y < 0 || x >= raster.width || y >= raster.height) return;
  raster.pixels.set(color, (y * raster.width + x) * 3);
}

export function fillRect(
  raster: Raster,
  x: number,
  y: number,
  w: number,
  h: number,
  color: Color,
): void {
  // Rounding both edges, not the size, lets rectangles that share a fractional edge meet without
  // gap or overlap.
  for (let row = Math.round(y); row < Math.round(y + h); row += 1) {
    for (let col = Math.round(x); col < Math.round(x + w); col += 1) plot(raster, col, row, color);
  }
}

export function fillEllipse(
  raster: Raster,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  color: Color,
): void {
  for (let row = Math.floor(cy - ry); row <= Math.ceil(cy + ry); row += 1) {
    for (let col = Math.floor(cx - rx); col <= Math.ceil(cx + rx); col += 1) {
      if (((col - cx) / rx) ** 2 + ((row - cy) / ry) ** 2 <= 1) plot(raster, col, row, color);
    }
  }
}

export function fillRoundRect(
  raster: Raster,
  x: number,
  y: number,
  w: number,
  h: number,
  radius: number,
  color: Color,
): void {
  // The two crossing rectangles leave the four corner squares open, which the circles below fill.
  fillRect(raster, x + radius, y, w - 2 * radius, h, color);
  fillRect(raster, x, y + radius, w, h - 2 * radius, color);
  for (const [cx, cy] of [
    [x + radius, y + radius],
    [x + w - radius - 1, y + radius],
    [x + radius, y + h - radius - 1],
    [x + w - radius - 1, y + h - radius - 1],
  ]) {
    fillEllipse(raster, cx, cy, radius, radius, color);
  }
}

export function fillTriangle(raster: Raster, points: [number, number][], color: Color): void {
  const [[ax, ay], [bx, by], [cx, cy]] = points;
  // Twice the signed area. Dividing by it makes the weights below independent of the order of the
  // points; with three points in line nothing is painted.
  const area = (bx - ax) * (cy - ay) - (cx - ax) * (by - ay);
  const top = Math.floor(Math.min(ay, by, cy));
  const bottom = Math.ceil(Math.max(ay, by, cy));
  const left = Math.floor(Math.min(ax, bx, cx));
  const right = Math.ceil(Math.max(ax, bx, cx));
  for (let row = top; row <= bottom; row += 1) {
    for (let col = left; col <= right; col += 1) {
      const w0 = ((bx - col) * (cy - row) - (cx - col) * (by - row)) / area;
      const w1 = ((cx - col) * (ay - row) - (ax - col) * (cy - row)) / area;
      if (w0 >= 0 && w1 >= 0 && w0 + w1 <= 1) plot(raster, col, row, color);
    }
  }
}
