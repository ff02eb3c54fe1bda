/*
 * Draws a product's picture and returns it as PNG bytes. `productPhoto` paints from back to front:
 * background, shadow, item, band and then the text. The style picks the colours and, together with
 * the name, the shape of the item. Drawing has no randomness or stored state, so the same name and
 * style give the same picture. Positions are pixels of the square canvas, with y growing
 * downwards.
 */
import {
  type Color,
  fillEllipse,
  fillRect,
  fillRoundRect,
  fillTriangle,
  hexColor,
  shade,
} from './drawing';
import { PHOTO_COLORS, type PhotoStyle } from './photoStyles';
import { drawText, fontText, textWidth } from './pixelFont';
import { createRaster, encodePng, type Raster } from './png';

const SIZE = 256;
const CENTER = SIZE / 2;
const BAND_TOP = 192;
const TEXT_SCALE = 2;
const LINE_CHARS = 19;
const BRAND = hexColor('#FBCA01');
const INK = hexColor('#1A1A1A');

/**
 * `top` is where the body begins; the neck rises `neckHeight` above it and the cap a further 8
 * pixels.
 */
type Bottle = {
  bodyWidth: number;
  bodyHeight: number;
  top: number;
  neckWidth: number;
  neckHeight: number;
  round: boolean;
};

/**
 * Styles absent here are not bottles, and `drawItem` picks another shape for them.
 */
const BOTTLES: Partial<Record<PhotoStyle, Bottle>> = {
  beer: { bodyWidth: 56, bodyHeight: 96, top: 84, neckWidth: 20, neckHeight: 44, round: true },
  wine: { bodyWidth: 60, bodyHeight: 100, top: 80, neckWidth: 18, neckHeight: 52, round: true },
  spirit: { bodyWidth: 78, bodyHeight: 84, top: 96, neckWidth: 24, neckHeight: 34, round: false },
  water: { bodyWidth: 60, bodyHeight: 98, top: 82, neckWidth: 26, neckHeight: 26, round: true },
};

function drawBottle(raster: Raster, bottle: Bottle, color: Color): void {
  const left = CENTER - bottle.bodyWidth / 2;
  // The extra 4 pixels run the neck into the body. For beer it spans rows 40 to 87, with the body
  // starting at 88.
  fillRect(
    raster,
    CENTER - bottle.neckWidth / 2,
    bottle.top - bottle.neckHeight,
    bottle.neckWidth,
    bottle.neckHeight + 4,
    color,
  );
  fillRect(
    raster,
    CENTER - bottle.neckWidth / 2 - 2,
    bottle.top - bottle.neckHeight - 8,
    bottle.neckWidth + 4,
    10,
    shade(color, -0.35),
  );
  // The ellipse forms the shoulders: for beer it reaches from row 66 down to 110, and the body
  // painted next covers its lower part.
  if (bottle.round) fillEllipse(raster, CENTER, bottle.top + 4, bottle.bodyWidth / 2, 22, color);
  fillRoundRect(
    raster,
    left,
    bottle.top + (bottle.round ? 4 : 0),
    bottle.bodyWidth,
    bottle.bodyHeight,
    10,
    color,
  );
  // A pale label at a share of the body's height, so it suits every bottle: for beer it covers
  // rows 120 to 152.
  fillRect(
    raster,
    left + 6,
    bottle.top + bottle.bodyHeight * 0.38,
    bottle.bodyWidth - 12,
    bottle.bodyHeight * 0.34,
    shade(color, 0.75),
  );
  fillRect(raster, left + 8, bottle.top + 10, 6, bottle.bodyHeight * 0.22, shade(color, 0.4));
}

function drawCan(raster: Raster, color: Color): void {
  fillRoundRect(raster, CENTER - 38, 52, 76, 128, 12, color);
  fillEllipse(raster, CENTER, 54, 36, 8, shade(color, 0.55));
  fillRect(raster, CENTER - 38, 100, 76, 34, shade(color, 0.85));
  fillRect(raster, CENTER - 28, 62, 7, 30, shade(color, 0.4));
}

function drawIce(raster: Raster, color: Color): void {
  // The order matters: the third block overlaps the first two and is painted last, so it stands in
  // front.
  for (const [x, y] of [
    [66, 104],
    [128, 92],
    [96, 128],
  ]) {
    fillRoundRect(raster, x, y, 58, 54, 10, color);
    fillRoundRect(raster, x + 8, y + 8, 18, 12, 4, shade(color, 0.6));
  }
}

function drawSnack(raster: Raster, color: Color, background: Color): void {
  fillRoundRect(raster, CENTER - 56, 54, 112, 126, 10, color);
  // Eight triangles of 14 pixels span the 112 of the bag. Painted in the background colour, they
  // cut teeth into its top edge, so they must match what lies behind.
  for (let x = CENTER - 56; x < CENTER + 56; x += 14) {
    fillTriangle(
      raster,
      [
        [x, 53],
        [x + 14, 53],
        [x + 7, 62],
      ],
      background,
    );
  }
  fillEllipse(raster, CENTER, 120, 36, 30, shade(color, 0.7));
  fillEllipse(raster, CENTER - 10, 114, 12, 9, shade(color, 0.25));
  fillEllipse(raster, CENTER + 14, 128, 10, 8, shade(color, 0.25));
}

function drawCarton(raster: Raster, color: Color): void {
  fillRect(raster, CENTER - 44, 84, 88, 96, color);
  fillTriangle(
    raster,
    [
      [CENTER - 44, 85],
      [CENTER + 44, 85],
      [CENTER, 48],
    ],
    shade(color, -0.25),
  );
  // Painted after the roof to cover its tip at row 48.
  fillRect(raster, CENTER - 6, 40, 12, 10, shade(color, -0.45));
  fillRect(raster, CENTER - 34, 108, 68, 44, shade(color, 0.8));
  fillRect(raster, CENTER + 22, 26, 5, 34, hexColor('#F2F2F2'));
}

// Cans look like cans whatever they hold.
function drawItem(
  raster: Raster,
  name: string,
  style: PhotoStyle,
  color: Color,
  background: Color,
): void {
  const bottle = BOTTLES[style];
  // Tested before the style, so a beer with 'Lata' in its name gets a can. The word borders keep
  // 'chocolate' from matching.
  if (/\blatas?\b/i.test(name)) drawCan(raster, color);
  else if (bottle) drawBottle(raster, bottle, color);
  else if (style === 'soda') drawCan(raster, color);
  else if (style === 'ice') drawIce(raster, color);
  else if (style === 'snack') drawSnack(raster, color, background);
  else drawCarton(raster, color);
}

/** The name in up to two lines that fit the band under the picture. */
function nameLines(name: string): string[] {
  const lines: string[] = [];
  let current = '';
  for (const word of fontText(name).split(/\s+/).filter(Boolean)) {
    const next = current ? `${current} ${word}` : word;
    // Words are added while the line fits. Lengths 7, 6 and 4 make 19 with their spaces and share
    // a line; a further word of 5 starts the next.
    if (next.length <= LINE_CHARS) current = next;
    else {
      lines.push(current);
      current = word;
    }
  }
  // Also runs for a name without words, which gives one empty line, so the result has at least one
  // entry.
  lines.push(current);
  if (lines.length <= 2) return lines;
  // What follows the first line is joined again and cut to 18 characters, leaving room for the dot
  // within the limit of 19.
  return [
    lines[0],
    `${lines
      .slice(1)
      .join(' ')
      .slice(0, LINE_CHARS - 1)}.`,
  ];
}

/** A product's picture: its kind of item on its colour, with its name on the brand's yellow band. */
export function productPhoto(name: string, style: PhotoStyle): Buffer {
  const colors = PHOTO_COLORS[style];
  const background = hexColor(colors.background);
  const raster = createRaster(SIZE, SIZE);
  fillRect(raster, 0, 0, SIZE, BAND_TOP, background);
  // The shadow comes before the item, which then stands on it.
  fillEllipse(raster, CENTER, 182, 62, 6, shade(background, -0.12));
  drawItem(raster, name, style, hexColor(colors.item), background);
  fillRect(raster, 0, BAND_TOP, SIZE, SIZE - BAND_TOP, BRAND);
  const lines = nameLines(name);
  // 7 * 2 + 6 gives 20 pixels per line, the last 6 being the gap to the next.
  const lineHeight = 7 * TEXT_SCALE + 6;
  // The gap after the last line is taken off before centring: two lines start at 207 and a single
  // one at 217.
  const top = BAND_TOP + (SIZE - BAND_TOP - lines.length * lineHeight + 6) / 2;
  lines.forEach((line, index) => {
    const x = Math.round((SIZE - textWidth(line, TEXT_SCALE)) / 2);
    drawText(raster, line, x, Math.round(top + index * lineHeight), TEXT_SCALE, INK);
  });
  return encodePng(raster);
}
