/**
 * The page's icons, from the logo's plate mark (src/assets/images/artwork/favicon.svg):
 * public/favicon.svg for browsers that draw SVG icons, public/favicon.ico (16 and 32 pixels,
 * PNG inside) for those that ask for /favicon.ico. Run after changing the artwork:
 *
 *   npx tsx scripts/make-favicon.ts
 */
import { copyFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

const root = path.resolve(__dirname, '..');
const source = path.join(root, 'src/assets/images/artwork/favicon.svg');

/** An ICO file holding the given square PNG pictures. */
export function icoOf(pictures: { size: number; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(pictures.length, 4);
  let offset = 6 + 16 * pictures.length;
  const entries = pictures.map(({ size, png }) => {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size >= 256 ? 0 : size, 0);
    entry.writeUInt8(size >= 256 ? 0 : size, 1);
    entry.writeUInt16LE(1, 4); // colour planes
    entry.writeUInt16LE(32, 6); // bits per pixel
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += png.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...pictures.map((picture) => picture.png)]);
}

async function main() {
  const pictures = await Promise.all(
    [16, 32].map(async (size) => ({
      size,
      png: await sharp(source, { density: 300 }).resize(size, size).png().toBuffer(),
    })),
  );
  writeFileSync(path.join(root, 'public/favicon.ico'), icoOf(pictures));
  copyFileSync(source, path.join(root, 'public/favicon.svg'));
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
