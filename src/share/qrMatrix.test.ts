/*
 * Checks the QR drawing by reading it back: a code is painted into pixels and decoded, and the
 * layout and SVG path are measured against the same matrix. The pixel painter uses the matrix and
 * quiet zone directly, so the path has its own test.
 */
import jsQR from 'jsqr';

import { darkModulesPath, QUIET_MODULES, qrLayout, qrMatrix } from './qrMatrix';

/** The code as a camera would see it: RGBA pixels, `module` pixels a module, quiet zone included. */
function pixels(text: string, module: number) {
  const matrix = qrMatrix(text);
  // Only the module count is used here, and it does not depend on the window.
  const { modules } = qrLayout(matrix.size, 0, 0);
  const side = modules * module;
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const row = Math.floor(y / module) - QUIET_MODULES;
      const column = Math.floor(x / module) - QUIET_MODULES;
      const inside = row >= 0 && column >= 0 && row < matrix.size && column < matrix.size;
      // Three of the four bytes go to 0, leaving alpha at 255: opaque black on white.
      if (inside && matrix.dark(row, column))
        data.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
    }
  }
  return { data, side };
}

test.each([
  'http://127.0.0.1:8080/events/fenmore-ramble-2027',
  `https://walk.example.org/events/${'long-path-'.repeat(12)}end`,
  'https://walk.example.org/events/fenmore-ramble-2027?team=Kestrel%20&lang=cy',
  'https://walk.example.org/events/ffordd-y-môr',
])('the code of %s reads back as exactly that address', (address) => {
  const { data, side } = pixels(address, 4);
  // Without inversion attempts, a code with light and dark swapped would not be read.
  expect(jsQR(data, side, side, { inversionAttempts: 'dontInvert' })?.data).toBe(address);
});

test.each([
  [400, 800],
  [800, 400],
  [1280, 720],
  // A small window: the modules stay 4 pixels, whatever share of it the code takes.
  [120, 200],
])(
  'in a window %i × %i the code takes 60 %% of the shorter side, 4 pixels a module at least',
  (width, height) => {
    // Size 33 makes 41 modules. At 400 × 800, 240 / 41 rounds up to 6, giving a side of 246; at
    // 120 × 200 the minimum of 4 gives 164.
    const { module, side, modules } = qrLayout(33, width, height);
    expect(modules).toBe(33 + 8);
    expect(module).toBeGreaterThanOrEqual(4);
    expect(Number.isInteger(module)).toBe(true);
    expect(side).toBeGreaterThanOrEqual(0.6 * Math.min(width, height));
    expect(side).toBe(module * modules);
  },
);

test('the path holds one square a dark module, inside the quiet zone', () => {
  const matrix = qrMatrix('https://walk.example.org/');
  const squares = darkModulesPath(matrix).match(/M(\d+) (\d+)h1v1h-1z/g) ?? [];
  let dark = 0;
  for (let row = 0; row < matrix.size; row++) {
    for (let column = 0; column < matrix.size; column++) if (matrix.dark(row, column)) dark++;
  }
  expect(squares).toHaveLength(dark);
  const corners = squares.map((square) => square.slice(1).split(/[ h]/).slice(0, 2).map(Number));
  // The finder patterns put dark modules on the outermost rows and columns, so both limits are
  // reached exactly.
  expect(Math.min(...corners.flat())).toBe(QUIET_MODULES);
  expect(Math.max(...corners.flat())).toBe(QUIET_MODULES + matrix.size - 1);
});
