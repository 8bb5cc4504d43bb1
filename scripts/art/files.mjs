import { existsSync, mkdirSync, writeFileSync } from 'node:fs';

/**
 * Writes each picture into `folder` (assets/images unless given) unless the file is there already,
 * so artwork that another screen's script made is never replaced. `files` maps a file name to a
 * function giving its PNG.
 */
export function writeNewArt(files, folder = 'assets/images') {
  if (!existsSync(folder)) mkdirSync(folder, { recursive: true });
  for (const [name, draw] of Object.entries(files)) {
    const path = `${folder}/${name}`;
    if (existsSync(path)) {
      console.log(`kept ${path}`);
      continue;
    }
    writeFileSync(path, draw());
    console.log(`wrote ${path}`);
  }
}
