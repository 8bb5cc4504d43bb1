import { create } from 'qrcode/lib/core/qrcode';

/** A QR symbol needs four modules of light space around it. */
export const QR_QUIET_ZONE = 4;

export interface QrMatrix {
  /** Modules across the symbol alone, without the quiet zone. */
  readonly size: number;
  isDark(row: number, column: number): boolean;
}

/** The modules of a text's QR code (UTF-8 in byte mode where needed; error correction M). */
export function qrMatrix(text: string): QrMatrix {
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  return {
    size: modules.size,
    isDark: (row, column) => Boolean(modules.get(row, column)),
  };
}

/**
 * The dark modules as one path of unit squares, in the symbol's own units shifted by the quiet
 * zone; one path keeps the view light, and squares sharing an edge leave no seams.
 */
export function qrPath(matrix: QrMatrix): string {
  const parts: string[] = [];
  for (let row = 0; row < matrix.size; row++) {
    let column = 0;
    while (column < matrix.size) {
      if (!matrix.isDark(row, column)) {
        column++;
        continue;
      }
      const start = column;
      while (column < matrix.size && matrix.isDark(row, column)) column++;
      parts.push(`M${start + QR_QUIET_ZONE} ${row + QR_QUIET_ZONE}h${column - start}v1h${start - column}z`);
    }
  }
  return parts.join('');
}
