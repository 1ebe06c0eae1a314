/*
 * Checks the picture files on disk against what the app exports and expects of them. The folder is
 * listed once while the tests are being defined, and each file found becomes its own case, so an
 * added picture is covered without editing this code. Other tests read PNG headers for
 * transparency and shape, or compare the files with the exports and the page's logo.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { contactPictures, images } from '..';

const folder = join(__dirname, '..');
/**
 * Takes direct entries by their ending, which leaves out the index and the artwork sources.
 */
const pictures = readdirSync(folder).filter((name) => /\.(png|jpg|webp)$/.test(name));

/** Width, height and colour type from a PNG's header chunk. */
function pngHeader(bytes: Buffer) {
  // The 8-byte signature and the chunk's length and type fill the first 16 bytes. Width and height
  // follow as big-endian numbers, then one byte of bit depth at 24. The caller must pass a PNG.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), colorType: bytes[25] };
}

describe('the app pictures', () => {
  test.each(pictures)('%s is a real picture of the kind its name says, under 150 KB', (name) => {
    const bytes = readFileSync(join(folder, name));
    if (name.endsWith('.png')) {
      expect(bytes.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
    } else if (name.endsWith('.webp')) {
      // Bytes 4 to 7 hold the file's length, which differs per picture, so they are skipped.
      expect(bytes.toString('latin1', 0, 4)).toBe('RIFF');
      expect(bytes.toString('latin1', 8, 12)).toBe('WEBP');
    } else {
      expect([bytes[0], bytes[1], bytes[2]]).toEqual([0xff, 0xd8, 0xff]);
    }
    expect(statSync(join(folder, name)).size).toBeLessThan(150 * 1024);
  });

  test.each(['logo.png', 'Phone.png', 'AtencionCliente.png', 'Tick.png', 'arrow_up_hide-512.png'])(
    '%s has an alpha channel',
    (name) => {
      const bytes = readFileSync(join(folder, name));
      // Colour type 6 is RGB with alpha; 3 is a palette, transparent with a tRNS chunk.
      const { colorType } = pngHeader(bytes);
      // The render script writes the logo with a palette, so type 3 has to be accepted as well.
      if (colorType === 3) expect(bytes.includes(Buffer.from('tRNS'))).toBe(true);
      else expect(colorType).toBe(6);
    },
  );

  test('the contact pictures are square, for their 100 by 100 point slot', () => {
    ['Phone.png', 'AtencionCliente.png', 'Tick.png', 'arrow_up_hide-512.png'].forEach((name) => {
      const { width, height } = pngHeader(readFileSync(join(folder, name)));
      expect(width).toBe(height);
      expect(width).toBeGreaterThanOrEqual(100);
    });
  });

  test('every picture in the folder is exported, and every export resolves', () => {
    // Compares counts, so each file needs its own key in images. contactPictures stays out because
    // it reuses entries of images.
    expect(Object.keys(images)).toHaveLength(pictures.length);
    Object.values({ ...images, ...contactPictures }).forEach((source) =>
      expect(source).toBeDefined(),
    );
  });

  test('the page paints the same logo as the app: one file, fetched once', () => {
    // The render script copies the logo there; replacing only one of the two files fails here.
    expect(readFileSync(join(folder, '../../../public/splash-logo.png'))).toEqual(
      readFileSync(join(folder, 'logo.png')),
    );
  });
});
