/**
 * Restaurant photos and map pictures, drawn in code from the restaurant's id so that every run
 * serves the same images: a table seen from above with a plate, food, a glass and cutlery; and a
 * street map with the restaurant's marker in the middle. They go out as a real service's would:
 * photos as JPEG, map pictures as WebP, each encoded once, the first time it is asked for.
 */
import sharp from 'sharp';

import { restaurantById, type Restaurant } from '../data/restaurants';
import { rng, intBetween, pick } from '../rng';
import { Canvas, hexColor } from './png';

export const PHOTO_SIZE = { width: 640, height: 400 };
export const THUMB_SIZE = { width: 240, height: 150 };
export const MAP_SIZE = { width: 640, height: 320 };

const TABLES = ['#8d6e63', '#a1887f', '#6d4c41', '#bcaaa4', '#455a64', '#e0d6c8', '#795548'];
const FOODS = [
  '#e53935',
  '#fb8c00',
  '#fdd835',
  '#7cb342',
  '#43a047',
  '#6d4c41',
  '#f4511e',
  '#c0ca33',
  '#ffb300',
];

/** Photo `index` of a restaurant (0 is the main picture) at the given size. */
export function drawPhoto(
  restaurantId: number,
  index: number,
  width: number,
  height: number,
): Buffer {
  const random = rng(restaurantId * 131 + index * 17 + 3);
  const table = hexColor(pick(random, TABLES));
  const canvas = new Canvas(width, height);
  canvas.shade(
    table,
    (x, y) => 0.9 + (x / width) * 0.15 + Math.sin((y / height) * 40 + Math.sin(x / 37) * 2) * 0.04,
  );
  const s = Math.min(width, height);
  const cx = width * (0.42 + random() * 0.16);
  const cy = height * (0.45 + random() * 0.1);
  const plate = s * 0.36;
  canvas.circle(cx + s * 0.015, cy + s * 0.02, plate, [0, 0, 0, 60]);
  canvas.circle(cx, cy, plate, hexColor('#fafafa'));
  canvas.ring(cx, cy, plate * 0.78, s * 0.012, hexColor('#e0e0e0'));
  const pieces = intBetween(random, 3, 6);
  for (let k = 0; k < pieces; k++) {
    const angle = random() * Math.PI * 2;
    const dist = random() * plate * 0.4;
    const r = plate * (0.16 + random() * 0.18);
    canvas.ellipse(
      cx + Math.cos(angle) * dist,
      cy + Math.sin(angle) * dist,
      r,
      r * (0.7 + random() * 0.3),
      hexColor(pick(random, FOODS)),
    );
  }
  for (let k = 0; k < 8; k++) {
    const angle = random() * Math.PI * 2;
    const dist = random() * plate * 0.55;
    canvas.circle(
      cx + Math.cos(angle) * dist,
      cy + Math.sin(angle) * dist,
      s * 0.012,
      hexColor('#2e7d32'),
    );
  }
  // A glass and cutlery beside the plate.
  const gx = Math.min(width - s * 0.1, cx + plate + s * 0.14);
  canvas.circle(gx, cy - plate * 0.6, s * 0.08, hexColor('#e3f2fd', 200));
  canvas.ring(gx, cy - plate * 0.6, s * 0.08, s * 0.01, hexColor('#90a4ae'));
  const fx = Math.max(s * 0.05, cx - plate - s * 0.08);
  canvas.rect(fx, cy - plate * 0.8, s * 0.025, plate * 1.6, hexColor('#cfd8dc'), s * 0.01);
  canvas.rect(
    fx - s * 0.05,
    cy - plate * 0.8,
    s * 0.025,
    plate * 1.6,
    hexColor('#cfd8dc'),
    s * 0.01,
  );
  return canvas.toPng();
}

/** A street map centred on the restaurant, with its marker. */
export function drawMap(restaurant: Restaurant): Buffer {
  const { width, height } = MAP_SIZE;
  const random = rng(restaurant.id * 977);
  const canvas = new Canvas(width, height, hexColor('#f2efe9'));
  canvas.rect(
    random() * width * 0.6,
    random() * height * 0.5,
    width * 0.25,
    height * 0.3,
    hexColor('#c8e6c9'),
    6,
  );
  if (random() < 0.5) {
    const y = height * (0.2 + random() * 0.6);
    canvas.line(0, y, width, y + height * (random() - 0.5) * 0.4, 18, hexColor('#aadaff'));
  }
  const tilt = Math.tan((random() - 0.5) * 0.5);
  const step = 64;
  for (let k = -8; k <= 8; k++) {
    const x = width / 2 + k * step;
    const y = height / 2 + k * step * 0.8;
    const wide = k % 3 === 0 ? 11 : 6;
    canvas.line(
      x - (tilt * height) / 2,
      -10,
      x + (tilt * height) / 2,
      height + 10,
      wide,
      hexColor('#ffffff'),
    );
    canvas.line(
      -10,
      y + (tilt * width) / 2,
      width + 10,
      y - (tilt * width) / 2,
      wide,
      hexColor('#ffffff'),
    );
  }
  canvas.line(0, height * 0.15, width, height * 0.85, 14, hexColor('#ffe082'));
  const mx = width / 2;
  const my = height / 2;
  canvas.circle(mx, my - 22, 16, hexColor('#FF7340'));
  canvas.polygon(
    [
      [mx - 13, my - 14],
      [mx + 13, my - 14],
      [mx, my + 6],
    ],
    hexColor('#FF7340'),
  );
  canvas.circle(mx, my - 22, 6, hexColor('#FAFAFA'));
  return canvas.toPng();
}

export function mainImagePath(restaurant: Restaurant): string {
  return `/img/restaurants/${restaurant.id}/main.jpg`;
}

export function thumbnailPath(restaurant: Restaurant): string {
  return `/img/restaurants/${restaurant.id}/main_thumb.jpg`;
}

export function galleryPath(restaurant: Restaurant, index: number): string {
  return `img/restaurants/${restaurant.id}/gallery/${index + 1}.jpg`;
}

export function mapPath(restaurant: Restaurant): string {
  return `img/maps/${restaurant.id}.webp`;
}

export interface Picture {
  contentType: string;
  body: Buffer;
}

/** A drawn photo as a JPEG of web quality (progressive, so it shows early on a slow line). */
export async function asJpeg(png: Buffer): Promise<Picture> {
  const body = await sharp(png).jpeg({ quality: 75, mozjpeg: true }).toBuffer();
  return { contentType: 'image/jpeg', body };
}

/** A drawn map as a WebP: flat colours and lines, where JPEG would blur the edges. */
export async function asWebp(png: Buffer): Promise<Picture> {
  const body = await sharp(png).webp({ quality: 80 }).toBuffer();
  return { contentType: 'image/webp', body };
}

const cache = new Map<string, Promise<Picture>>();

/**
 * The picture at a static path (the part after "/static/"), or undefined when the path names no
 * picture of a known restaurant.
 */
export function pictureAt(path: string): Promise<Picture> | undefined {
  let match = /^img\/restaurants\/(\d{1,8})\/(main|main_thumb)\.jpg$/.exec(path);
  let make: (() => Promise<Picture>) | undefined;
  if (match) {
    const restaurant = restaurantById(Number(match[1]));
    if (!restaurant) return undefined;
    const size = match[2] === 'main' ? PHOTO_SIZE : THUMB_SIZE;
    make = () => asJpeg(drawPhoto(restaurant.id, 0, size.width, size.height));
  } else if ((match = /^img\/restaurants\/(\d{1,8})\/gallery\/(\d{1,3})\.jpg$/.exec(path))) {
    const restaurant = restaurantById(Number(match[1]));
    const n = Number(match[2]);
    if (!restaurant || n < 1 || n > restaurant.photoCount) return undefined;
    make = () => asJpeg(drawPhoto(restaurant.id, n, PHOTO_SIZE.width, PHOTO_SIZE.height));
  } else if ((match = /^img\/maps\/(\d{1,8})\.webp$/.exec(path))) {
    const restaurant = restaurantById(Number(match[1]));
    if (!restaurant) return undefined;
    make = () => asWebp(drawMap(restaurant));
  }
  if (!make) return undefined;
  let picture = cache.get(path);
  if (!picture) {
    picture = make();
    cache.set(path, picture);
    // A failed encoding is tried again at the next request.
    picture.catch(() => cache.delete(path));
  }
  return picture;
}
