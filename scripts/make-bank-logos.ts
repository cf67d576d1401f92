import { mkdirSync, writeFileSync } from "node:fs";
import { encodePng } from "./png";

// Draws the bank logos the picker shows (public/resources/banks/N.png): a plain geometric mark per
// number, in its own colour. The banks of the demo are invented, so no logo resembles a real one.
// Regenerate with `npx tsx scripts/make-bank-logos.ts` and commit the pictures.

const Numbers = [...Array.from({ length: 17 }, (_, i) => i + 1), 20, 21, 22, 23, 24, 25];
const Size = 128;

type Shape = (x: number, y: number) => boolean;

// Unit coordinates centred on the middle of the picture (-1..1, y down).
const r = (x: number, y: number) => Math.hypot(x, y);
const angle = (x: number, y: number) => Math.atan2(y, x);

const Shapes: Shape[] = [
  (x, y) => r(x, y) < 0.9 && r(x, y) > 0.55,
  (x, y) => Math.abs(x) + Math.abs(y) < 0.95,
  (x, y) => Math.abs(x) < 0.85 && [-0.55, 0, 0.55].some((row) => Math.abs(y - row) < 0.17),
  (x, y) => r(x, y) < 0.45 || (r(x, y) < 0.92 && r(x, y) > 0.58 && Math.cos(angle(x, y) * 8) > 0.2),
  (x, y) => y < 0.75 && y > -0.85 && Math.abs(x) < (y + 0.85) * 0.62,
  (x, y) => [-0.42, 0.42].some((cx) => [-0.42, 0.42].some((cy) => r(x - cx, y - cy) < 0.34)),
  (x, y) => Math.abs(x) < 0.9 && Math.abs(y - 0.22 * Math.sin(x * 5)) < 0.22,
  (x, y) => {
    const a = Math.abs(x);
    const b = Math.abs(y);
    return b < 0.8 && a * 0.866 + b * 0.5 < 0.85;
  },
];

function colourOf(n: number): [number, number, number] {
  // Hues spread round the wheel; dark enough for the white card and the dark theme's box alike.
  const hue = ((n * 137.5) % 360) / 60;
  const c = 0.62;
  const x = c * (1 - Math.abs((hue % 2) - 1));
  const [r1, g1, b1] =
    hue < 1
      ? [c, x, 0]
      : hue < 2
        ? [x, c, 0]
        : hue < 3
          ? [0, c, x]
          : hue < 4
            ? [0, x, c]
            : hue < 5
              ? [x, 0, c]
              : [c, 0, x];
  const m = 0.18;
  return [r1, g1, b1].map((v) => Math.round((v + m) * 255)) as [number, number, number];
}

function draw(n: number): Buffer {
  const shape = Shapes[n % Shapes.length];
  const [red, green, blue] = colourOf(n);
  const samples = 4;
  const pixels = Buffer.alloc(Size * Size * 4);
  for (let py = 0; py < Size; py++) {
    for (let px = 0; px < Size; px++) {
      let inside = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const x = ((px + (sx + 0.5) / samples) / Size) * 2 - 1;
          const y = ((py + (sy + 0.5) / samples) / Size) * 2 - 1;
          if (shape(x, y)) inside++;
        }
      }
      const offset = (py * Size + px) * 4;
      pixels[offset] = red;
      pixels[offset + 1] = green;
      pixels[offset + 2] = blue;
      pixels[offset + 3] = Math.round((inside / (samples * samples)) * 255);
    }
  }
  return pixels;
}

const outDir = new URL("../public/resources/banks/", import.meta.url);
mkdirSync(outDir, { recursive: true });
for (const n of Numbers) {
  writeFileSync(new URL(`${n}.png`, outDir), encodePng(Size, Size, draw(n)));
}
console.log(`wrote ${Numbers.length} logos to ${outDir.pathname}`);
