import { existsSync, writeFileSync } from 'node:fs';

/**
 * Writes each picture into assets/images unless the file is there already, so artwork that another
 * screen's script made is never replaced. `files` maps a file name to a function giving its PNG.
 */
export function writeNewArt(files) {
  for (const [name, draw] of Object.entries(files)) {
    const path = `assets/images/${name}`;
    if (existsSync(path)) {
      console.log(`kept ${path}`);
      continue;
    }
    writeFileSync(path, draw());
    console.log(`wrote ${path}`);
  }
}
