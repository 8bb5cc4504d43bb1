// Reads the app's codes off screenshots, as the cashier's scanner would.
import type { Locator } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { code128ValuesFromWidths, decodeCode128Values } from '../src/frame/ui/codes/testing/code128Reader';

export async function pixels(locator: Locator): Promise<PNG> {
  return PNG.sync.read(await locator.screenshot({ animations: 'disabled' }));
}

const darkAt = (png: PNG, x: number, y: number): boolean => {
  const at = (y * png.width + x) * 4;
  return png.data[at] + png.data[at + 1] + png.data[at + 2] < 3 * 128;
};

/**
 * Reads a Code 128 symbol off one pixel row, as a scanner's line does: runs of dark and light,
 * each group of six turned into module widths by its own width (eleven modules a symbol).
 */
export function readCode128(png: PNG): { text: string | null; quietLeft: number; quietRight: number } {
  const y = Math.floor(png.height / 2);
  const runs: number[] = [];
  let x = 0;
  while (x < png.width && !darkAt(png, x, y)) x++;
  const leftLight = x;
  let end = png.width - 1;
  while (end > x && !darkAt(png, end, y)) end--;
  const rightLight = png.width - 1 - end;
  let dark = true;
  let length = 0;
  for (; x <= end; x++) {
    if (darkAt(png, x, y) === dark) length++;
    else {
      runs.push(length);
      dark = !dark;
      length = 1;
    }
  }
  runs.push(length);
  const widths: number[] = [];
  for (let at = 0; at < runs.length; at += 6) {
    const group = runs.slice(at, at + (runs.length - at === 7 ? 7 : 6));
    const modules = group.length === 7 ? 13 : 11;
    const total = group.reduce((a, b) => a + b, 0);
    widths.push(...group.map((run) => Math.max(1, Math.round((run * modules) / total))));
    if (group.length === 7) break;
  }
  const values = code128ValuesFromWidths(widths);
  const module = runs.reduce((a, b) => a + b, 0) / widths.reduce((a, b) => a + b, 0) || 1;
  return {
    text: values ? decodeCode128Values(values) : null,
    quietLeft: leftLight / module,
    quietRight: rightLight / module,
  };
}

/** The text of the QR code in the picture, or null when none can be read. */
export function readQrCode(png: PNG): string | null {
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data ?? null;
}
