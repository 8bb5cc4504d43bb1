import type { Hono } from 'hono';
import { rgbPng } from './png';
import type { StandInEnv } from './wire';

const TILE_SIZE = 256;
const MAX_ZOOM = 19;
const LAND = [0xf2, 0xef, 0xe9];
const STREET = [0xff, 0xff, 0xff];
const EDGE = [0xe2, 0xdd, 0xd3];

let tilePng: Uint8Array<ArrayBuffer> | undefined;

/** One plain tile for every place: land with a grid of white streets, so a moved map shows it moved. */
function plainTile(): Uint8Array<ArrayBuffer> {
  if (tilePng) return tilePng;
  const rows: Buffer[] = [];
  for (let y = 0; y < TILE_SIZE; y += 1) {
    const row = Buffer.alloc(1 + TILE_SIZE * 3);
    for (let x = 0; x < TILE_SIZE; x += 1) {
      const street = x % 64 < 3 || y % 64 < 3;
      const colour = x === 0 || y === 0 ? EDGE : street ? STREET : LAND;
      row.set(colour, 1 + x * 3);
    }
    rows.push(row);
  }
  tilePng = new Uint8Array(rgbPng(TILE_SIZE, TILE_SIZE, Buffer.concat(rows)));
  return tilePng;
}

/** The tile's numbers when they name a tile of the world at that zoom, else null. */
export function tileOf(z: string, x: string, file: string): { z: number; x: number; y: number } | null {
  const name = /^(\d{1,7})\.png$/.exec(file);
  if (!name || !/^\d{1,2}$/.test(z) || !/^\d{1,7}$/.test(x)) return null;
  const tile = { z: Number(z), x: Number(x), y: Number(name[1]) };
  const count = 2 ** tile.z;
  return tile.z <= MAX_ZOOM && tile.x < count && tile.y < count ? tile : null;
}

/**
 * "/tiles/{z}/{x}/{y}.png": the browser build's map tiles in development and in the tests, so no
 * map asks anything outside the machine. Like a tile server, it needs no key.
 */
export function registerTileRoutes(app: Hono<StandInEnv>): void {
  app.get('/tiles/:z/:x/:file', (c) => {
    if (!tileOf(c.req.param('z'), c.req.param('x'), c.req.param('file'))) return c.notFound();
    return c.body(plainTile(), 200, { 'content-type': 'image/png', 'cache-control': 'max-age=86400' });
  });
}
