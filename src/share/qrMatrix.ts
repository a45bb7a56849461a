// The modules of a QR code for a text, at error correction M (a camera still reads it with 15 % of
// it smudged or cut off), and how large to draw it so that a phone reads it from an arm's length.
import { create } from 'qrcode/lib/core/qrcode';

/** The light margin around the code that readers need, in modules (the standard's minimum). */
export const QUIET_MODULES = 4;
/** The smallest module drawn, in the platform's pixels. */
export const SMALLEST_MODULE = 4;
/** The share of the window's shorter side the code takes at least. */
export const SHARE_OF_WINDOW = 0.6;

export interface QrMatrix {
  /** Modules a side, without the quiet zone. */
  size: number;
  /** Whether the module at the row and column is dark. */
  dark(row: number, column: number): boolean;
}

export function qrMatrix(text: string): QrMatrix {
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  return {
    size: modules.size,
    dark: (row, column) => modules.get(row, column) === 1,
  };
}

/**
 * The side of a module, a whole number of pixels so that every module's edges are sharp, and the
 * side of the whole code with its quiet zone: at least the share of the window's shorter side.
 */
export function qrLayout(size: number, windowWidth: number, windowHeight: number) {
  const modules = size + 2 * QUIET_MODULES;
  const wanted = SHARE_OF_WINDOW * Math.min(windowWidth, windowHeight);
  const module = Math.max(SMALLEST_MODULE, Math.ceil(wanted / modules));
  return { module, side: module * modules, modules };
}

/** An SVG path of every dark module, one square each, in module units with the quiet zone around. */
export function darkModulesPath(matrix: QrMatrix): string {
  const squares: string[] = [];
  for (let row = 0; row < matrix.size; row++) {
    for (let column = 0; column < matrix.size; column++) {
      if (matrix.dark(row, column)) {
        squares.push(`M${column + QUIET_MODULES} ${row + QUIET_MODULES}h1v1h-1z`);
      }
    }
  }
  return squares.join('');
}
