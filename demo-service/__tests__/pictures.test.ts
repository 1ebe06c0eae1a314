/*
 * Starts one service for the whole set of tests and fetches the first seed restaurant's photos and
 * map from it over HTTP. The status, headers and byte count are checked as received, then sharp
 * decodes the body, so format and pixel size come from the picture itself and not from what the
 * headers say. The remaining tests compare two simultaneous downloads and ask for names that must
 * answer 404.
 */
import sharp from 'sharp';

import { RESTAURANTS } from '../src/data/restaurants';
import type { DemoService } from '../src/server';
import { startTestService } from './helpers';

let service: DemoService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

const id = RESTAURANTS[0].id;

describe('the photos and map pictures are served as a web service serves them', () => {
  test.each([
    [`img/restaurants/${id}/main.jpg`, 'image/jpeg', 'jpeg', 640, 400, 25],
    [`img/restaurants/${id}/main_thumb.jpg`, 'image/jpeg', 'jpeg', 240, 150, 8],
    [`img/restaurants/${id}/gallery/1.jpg`, 'image/jpeg', 'jpeg', 640, 400, 25],
    [`img/maps/${id}.webp`, 'image/webp', 'webp', 640, 320, 20],
  ])('%s is a %s of its size, under its weight', async (path, type, format, width, height, kb) => {
    const response = await fetch(`${service.url}/static/${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    const body = Buffer.from(await response.arrayBuffer());
    expect(Number(response.headers.get('content-length'))).toBe(body.length);
    // The limit is in KiB and excludes the bound itself: the thumbnail's 8 means fewer than 8192
    // bytes.
    expect(body.length).toBeLessThan(kb * 1024);
    const meta = await sharp(body).metadata();
    expect({ format: meta.format, width: meta.width, height: meta.height }).toEqual({
      format,
      width,
      height,
    });
  });

  test('the same picture twice is the same file', async () => {
    const path = `${service.url}/static/img/restaurants/${id}/main.jpg`;
    const [a, b] = await Promise.all([fetch(path), fetch(path)]);
    expect(Buffer.from(await a.arrayBuffer())).toEqual(Buffer.from(await b.arrayBuffer()));
  });

  // The first two rows keep a known restaurant and change just the extension.
  test.each([`img/restaurants/${id}/main.png`, `img/maps/${id}.png`, 'img/maps/99999999.webp'])(
    '%s is not there',
    async (path) => {
      expect((await fetch(`${service.url}/static/${path}`)).status).toBe(404);
    },
  );
});
