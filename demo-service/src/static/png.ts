/**
 * A small PNG writer and a canvas with anti-aliased shapes, enough to draw the demo pictures
 * (restaurant photos, map pictures and the few icons the icon table names as PNG files).
 */
import { deflateSync } from 'node:zlib';

/**
 * Channels run from 0 to 255. The colour is kept straight, not multiplied by its alpha, which is
 * why blend weights it itself.
 */
export type Rgba = [number, number, number, number];

/** Faster than Math.hypot, which matters in the per-pixel loops. */
function hypot(a: number, b: number): number {
  return Math.sqrt(a * a + b * b);
}

/**
 * Entry n is the result of running byte n through eight shift-and-xor steps, so crc32 needs one
 * lookup a byte instead of eight steps.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (let i = 0; i < data.length; i++) c = CRC_TABLE[(c ^ data[i]) & 0xff] ^ (c >>> 8);
  // Xor gives a signed number in JavaScript. The shift by zero makes it unsigned, without which
  // writeUInt32BE in chunk would throw for about half of all checksums.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data. An empty
 * chunk such as IEND therefore still takes 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

/** Encodes 8-bit RGBA pixels (row by row, no padding) as a PNG file. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // colour type: RGBA
  // Deflate compression, the standard filter method and no interlacing: the rows written below
  // depend on all three.
  header[10] = 0;
  header[11] = 0;
  header[12] = 0;
  const stride = width * 4;
  // Each row carries one extra byte in front for its filter type. At 640 by 400 a row is 2561
  // bytes and the whole buffer 1,024,400.
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0; // filter: none
    // This makes a view on the row, not a copy. Adding byteOffset keeps it right when rgba is
    // itself a window into a larger buffer.
    Buffer.from(rgba.buffer, rgba.byteOffset + y * stride, stride).copy(raw, y * (stride + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 6 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Expects six hex digits: '#FF7340' gives [255, 115, 64, 255], but the short form '#fff' would be
 * read as 0x000fff and give [0, 15, 255].
 */
export function hexColor(hex: string, alpha = 255): Rgba {
  const value = parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff, alpha];
}

type Inside = (x: number, y: number) => boolean;

/**
 * Shapes are painted in call order, later ones over earlier ones, and are clipped to the canvas.
 * They find the coverage of each pixel and leave the mixing to blend; shade instead overwrites
 * what was there. Pixel (x, y) spans x to x + 1 and y to y + 1, so its centre lies at + 0.5.
 */
export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgba = [0, 0, 0, 0],
  ) {
    this.pixels = new Uint8Array(width * height * 4);
    for (let i = 0; i < width * height; i++) this.pixels.set(background, i * 4);
  }

  /** Fills every pixel with `base` lightened or darkened by a factor of the position. */
  shade(base: Rgba, factor: (x: number, y: number) => number): this {
    const p = this.pixels;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const f = factor(x, y);
        const i = (y * this.width + x) * 4;
        // A Uint8Array wraps instead of clamping: 255 * 1.05 = 267.75 would be stored as 11. The
        // cap prevents that at the top only, so the factor must not be negative.
        p[i] = Math.min(255, base[0] * f);
        p[i + 1] = Math.min(255, base[1] * f);
        p[i + 2] = Math.min(255, base[2] * f);
        p[i + 3] = base[3];
      }
    }
    return this;
  }

  /** Fills a shape given by an inside test over its bounding box, 3×3 samples a pixel. */
  shape(inside: Inside, box: [number, number, number, number], color: Rgba): this {
    // Clipping the box keeps the loops on the canvas; a shape wholly outside leaves an empty range
    // and draws nothing.
    const x0 = Math.max(0, Math.floor(box[0]));
    const y0 = Math.max(0, Math.floor(box[1]));
    const x1 = Math.min(this.width - 1, Math.ceil(box[2]));
    const y1 = Math.min(this.height - 1, Math.ceil(box[3]));
    const offsets = [1 / 6, 1 / 2, 5 / 6];
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        let hits = 0;
        for (const oy of offsets) for (const ox of offsets) if (inside(x + ox, y + oy)) hits++;
        if (hits > 0) this.blend(x, y, color, hits / 9);
      }
    }
    return this;
  }

  /**
   * Fills a shape given by its signed distance (negative inside, in pixels): one evaluation a
   * pixel, with a one-pixel soft edge.
   */
  field(
    distance: (x: number, y: number) => number,
    box: [number, number, number, number],
    color: Rgba,
  ): this {
    // The soft edge reaches half a pixel beyond the shape, so the box is widened by one to avoid
    // cutting it off.
    const x0 = Math.max(0, Math.floor(box[0] - 1));
    const y0 = Math.max(0, Math.floor(box[1] - 1));
    const x1 = Math.min(this.width - 1, Math.ceil(box[2] + 1));
    const y1 = Math.min(this.height - 1, Math.ceil(box[3] + 1));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        // Distance is taken at the pixel's centre: -0.5 or less is full coverage, 0 is half, 0.2
        // gives 0.3, and from 0.5 on nothing is painted.
        const coverage = Math.min(1, Math.max(0, 0.5 - distance(x + 0.5, y + 0.5)));
        if (coverage > 0) this.blend(x, y, color, coverage);
      }
    }
    return this;
  }

  circle(cx: number, cy: number, r: number, color: Rgba): this {
    return this.field((x, y) => hypot(x - cx, y - cy) - r, [cx - r, cy - r, cx + r, cy + r], color);
  }

  /**
   * Scaling by the shorter radius turns the unit-circle value into an approximate pixel distance,
   * exact along the shorter axis and softer along the longer one. Neither radius may be zero.
   */
  ellipse(cx: number, cy: number, rx: number, ry: number, color: Rgba): this {
    const scale = Math.min(rx, ry);
    return this.field(
      (x, y) => (hypot((x - cx) / rx, (y - cy) / ry) - 1) * scale,
      [cx - rx, cy - ry, cx + rx, cy + ry],
      color,
    );
  }

  /**
   * The radius is the outer edge and the band lies inside it: with r 20 and width 4 the distance
   * is zero at 16 and at 20.
   */
  ring(cx: number, cy: number, r: number, width: number, color: Rgba): this {
    return this.field(
      (x, y) => Math.abs(hypot(x - cx, y - cy) - (r - width / 2)) - width / 2,
      [cx - r, cy - r, cx + r, cy + r],
      color,
    );
  }

  rect(x: number, y: number, w: number, h: number, color: Rgba, radius = 0): this {
    // Half sizes of the inner box left after taking off the corner radius, which should not exceed
    // half the shorter side. For 20 by 10 with radius 2 they are 8 and 3; the outer corner then
    // has distance 2.83 - 2 = 0.83 and stays unpainted.
    const hx = w / 2 - radius;
    const hy = h / 2 - radius;
    const cx = x + w / 2;
    const cy = y + h / 2;
    return this.field(
      (px, py) => {
        const dx = Math.abs(px - cx) - hx;
        const dy = Math.abs(py - cy) - hy;
        const outside = hypot(Math.max(dx, 0), Math.max(dy, 0));
        return outside + Math.min(Math.max(dx, dy), 0) - radius;
      },
      [x, y, x + w, y + h],
      color,
    );
  }

  /** A straight stroke with round ends. */
  line(ax: number, ay: number, bx: number, by: number, width: number, color: Rgba): this {
    const half = width / 2;
    const dx = bx - ax;
    const dy = by - ay;
    // A stroke of no length would divide by zero below; with 1 instead, t is 0 and a round dot is
    // drawn.
    const lengthSq = dx * dx + dy * dy || 1;
    const length = Math.sqrt(lengthSq);
    // Only the pixels near the segment are visited: walk it in short pieces.
    const pieces = Math.max(1, Math.ceil(length / 32));
    // Measured to the whole segment, not to the current piece, so no joints show. Clamping t to
    // its ends is what rounds them.
    const distance = (x: number, y: number) => {
      const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / lengthSq));
      return hypot(x - (ax + t * dx), y - (ay + t * dy)) - half;
    };
    // The boxes of neighbouring pieces overlap. Without this set a pixel at coverage 0.5 would be
    // blended twice and end at 0.75.
    const done = new Set<number>();
    for (let k = 0; k < pieces; k++) {
      const sx = ax + (dx * k) / pieces;
      const sy = ay + (dy * k) / pieces;
      const ex = ax + (dx * (k + 1)) / pieces;
      const ey = ay + (dy * (k + 1)) / pieces;
      const x0 = Math.max(0, Math.floor(Math.min(sx, ex) - half - 1));
      const y0 = Math.max(0, Math.floor(Math.min(sy, ey) - half - 1));
      const x1 = Math.min(this.width - 1, Math.ceil(Math.max(sx, ex) + half + 1));
      const y1 = Math.min(this.height - 1, Math.ceil(Math.max(sy, ey) + half + 1));
      for (let y = y0; y <= y1; y++) {
        for (let x = x0; x <= x1; x++) {
          const index = y * this.width + x;
          if (done.has(index)) continue;
          const coverage = Math.min(1, Math.max(0, 0.5 - distance(x + 0.5, y + 0.5)));
          if (coverage > 0) {
            done.add(index);
            this.blend(x, y, color, coverage);
          }
        }
      }
    }
    return this;
  }

  /**
   * Counts edge crossings to the right of the sample (even-odd rule); the last point is joined to
   * the first.
   */
  polygon(points: [number, number][], color: Rgba): this {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    return this.shape(
      (x, y) => {
        let inside = false;
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i];
          const [xj, yj] = points[j];
          // The first test holds only for edges that cross the sample's height, so horizontal
          // edges are skipped and yj - yi is never zero in the division.
          if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
        }
        return inside;
      },
      [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
      color,
    );
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }

  /**
   * Lays the colour over the pixel with its alpha scaled by coverage. Callers must pass
   * coordinates on the canvas, as nothing is checked here.
   */
  private blend(x: number, y: number, color: Rgba, coverage: number): void {
    const i = (y * this.width + x) * 4;
    if (coverage >= 1 && color[3] === 255) {
      this.pixels[i] = color[0];
      this.pixels[i + 1] = color[1];
      this.pixels[i + 2] = color[2];
      this.pixels[i + 3] = 255;
      return;
    }
    const alpha = (color[3] / 255) * coverage;
    const dstAlpha = this.pixels[i + 3] / 255;
    const outAlpha = alpha + dstAlpha * (1 - alpha);
    if (outAlpha <= 0) return;
    for (let c = 0; c < 3; c++) {
      // Dividing by the resulting alpha gets back to a straight colour. Opaque red at coverage 0.5
      // over opaque white gives green 127.5, stored as 128; over a transparent pixel the colour
      // stays pure red with alpha 128.
      const value = (color[c] * alpha + this.pixels[i + c] * dstAlpha * (1 - alpha)) / outAlpha;
      this.pixels[i + c] = Math.round(value);
    }
    this.pixels[i + 3] = Math.round(outAlpha * 255);
  }
}
