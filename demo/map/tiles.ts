// Map tiles drawn here, so that maps work with no connection: a city grid of blocks, streets and
// avenues, with parks and a river, continuous across tiles. The SVG carries its size: a picture
// without one cannot be drawn onto the map's canvas.

const Size = 256;

/** A stable number in [0, 1) for a block of the grid. */
function noise(a: number, b: number): number {
  let h = (Math.imul(a, 374761393) + Math.imul(b, 668265263)) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) / 2 ** 32;
}

/** Lines of a grid with `step` world pixels between them that cross a tile starting at `start`. */
function gridLines(start: number, step: number): number[] {
  const lines: number[] = [];
  for (let at = Math.ceil(start / step) * step; at <= start + Size; at += step) lines.push(at - start);
  return lines;
}

export function tileSvg(z: number, x: number, y: number): string {
  const left = x * Size;
  const top = y * Size;
  // A street every 128 pixels at zoom 17: blocks of about 120 m in Tehran.
  const street = 128 * 2 ** (z - 17);
  const avenue = street * 8;
  const parts: string[] = [`<rect width="${Size}" height="${Size}" fill="#f2efe9"/>`];

  if (street >= 24) {
    const blockX = Math.floor(left / street);
    const blockY = Math.floor(top / street);
    for (let bx = blockX; bx * street < left + Size; bx++) {
      for (let by = blockY; by * street < top + Size; by++) {
        const n = noise(bx, by);
        if (n < 0.12) {
          parts.push(
            `<rect x="${bx * street - left + 6}" y="${by * street - top + 6}" width="${street - 12}" height="${street - 12}" rx="6" fill="#cfe8c4"/>`,
          );
        } else if (n < 0.5) {
          parts.push(
            `<rect x="${bx * street - left + 8}" y="${by * street - top + 8}" width="${street - 16}" height="${street - 16}" fill="#e4dfd6"/>`,
          );
        }
      }
    }
  }
  // A river along a gentle curve of the world, a few pixels wide at every zoom.
  const riverY = (px: number) => 0.4 * 256 * 2 ** z + Math.sin(px / (avenue * 3)) * avenue;
  const river = [0, 64, 128, 192, 256].map((px) => `${px},${(riverY(left + px) - top).toFixed(1)}`).join(" ");
  parts.push(
    `<polyline points="${river}" fill="none" stroke="#aad3df" stroke-width="${Math.max(4, street / 6)}"/>`,
  );

  const road = (lines: number[], width: number, colour: string, vertical: boolean) =>
    lines.map((at) =>
      vertical
        ? `<rect x="${at - width / 2}" y="0" width="${width}" height="${Size}" fill="${colour}"/>`
        : `<rect x="0" y="${at - width / 2}" width="${Size}" height="${width}" fill="${colour}"/>`,
    );
  if (street >= 24) {
    parts.push(
      ...road(gridLines(left, street), 6, "#ffffff", true),
      ...road(gridLines(top, street), 6, "#ffffff", false),
    );
  }
  if (avenue >= 16) {
    const width = avenue >= 256 ? 12 : 4;
    parts.push(
      ...road(gridLines(left, avenue), width, "#f7d59b", true),
      ...road(gridLines(top, avenue), width, "#f7d59b", false),
    );
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${Size}" height="${Size}" viewBox="0 0 ${Size} ${Size}">${parts.join("")}</svg>`;
}
