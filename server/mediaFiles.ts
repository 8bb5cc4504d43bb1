import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Hono } from 'hono';
import type { StandInEnv } from './wire';

/**
 * Serves the PNG files of one media folder under `urlPath` + name. Only the names in `files` are
 * served: a request's name never reaches the file system otherwise.
 */
export function serveMediaFiles(
  app: Hono<StandInEnv>,
  urlPath: string,
  folder: string,
  files: readonly string[],
): void {
  const known = new Set(files);
  const cache = new Map<string, Uint8Array<ArrayBuffer>>();
  app.get(`${urlPath}:name`, (c) => {
    const name = c.req.param('name') ?? '';
    if (!known.has(name)) return c.notFound();
    let bytes = cache.get(name);
    if (!bytes) {
      bytes = new Uint8Array(readFileSync(path.join(folder, name)));
      cache.set(name, bytes);
    }
    return c.body(bytes, 200, { 'content-type': 'image/png', 'cache-control': 'max-age=3600' });
  });
}
