/*
 * Drives the video service over real HTTP, from thumbnails and player pages to refused paths and
 * methods. One instance serves all the tests, and its log lines collect in a shared array that is
 * not cleared between them.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { createVideoService } from './index.mjs';

/** @type {ReturnType<typeof createVideoService>} */
let service;
/** @type {string[]} */
const lines = [];
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so `get` builds its address from `service.url` at
  // each call, after the start.
  service = createVideoService({ port: 0, log: (line) => lines.push(line) });
  await service.start();
});
afterAll(() => service.stop());

/** @param {string} path @param {RequestInit} [init] */
const get = (path, init) => fetch(service.url + path, init);

describe('video-service stand-in', () => {
  test('serves a known video’s thumbnail and its player page (the query is ignored)', async () => {
    const picture = await get('/vi/largeTiles01/hqdefault.jpg');
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    const bytes = new Uint8Array(await picture.arrayBuffer());
    // JPEG data begins with these three bytes.
    expect([...bytes.slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);

    const player = await get('/embed/largeTiles01?rel=0&showinfo=1');
    expect(player.status).toBe(200);
    expect(player.headers.get('content-type')).toMatch(/^text\/html/);
    // An X-Frame-Options header could stop a browser from showing the player in a frame.
    expect(player.headers.get('x-frame-options')).toBeNull();
    expect(await player.text()).toContain('Development video player');
    expect(lines).toContain('video GET /embed/largeTiles01 200');
  });

  // `%2F` stays encoded in the request, whereas fetch resolves `/embed/%2E%2E` to `/` before
  // sending.
  test.each([
    '/embed/unknownVideo',
    '/vi/unknownVideo/hqdefault.jpg',
    '/vi/largeTiles01/maxres.png',
    '/vi/..%2F..%2Fpackage.json/hqdefault.jpg',
    '/vi/largeTiles01/..%2F..%2F..%2Fplayer.html',
    '/embed/%2E%2E',
    '/embed/largeTiles01/extra',
    '/player.html',
    '/',
  ])('answers 404 for %s', async (path) => {
    expect((await get(path)).status).toBe(404);
  });

  test('answers HEAD without a body and refuses other methods', async () => {
    const head = await get('/embed/largeTiles01', { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(await head.text()).toBe('');
    expect((await get('/embed/largeTiles01', { method: 'POST' })).status).toBe(405);
  });
});
