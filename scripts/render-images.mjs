// Renders the app's pictures from their SVG sources in src/image/src to PNG at 1x, 2x and 3x.
// Run it after changing a source: `npm run images`. Text in the sources uses DejaVu Sans.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const sourceDir = new URL('../src/image/src/', import.meta.url).pathname;
const outputDir = new URL('../src/image/', import.meta.url).pathname;

for (const file of readdirSync(sourceDir).filter((name) => name.endsWith('.svg'))) {
  const svg = readFileSync(join(sourceDir, file));
  const name = basename(file, '.svg');
  for (const scale of [1, 2, 3]) {
    const png = new Resvg(svg, {
      fitTo: { mode: 'zoom', value: scale },
      font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' },
    })
      .render()
      .asPng();
    const target = scale === 1 ? `${name}.png` : `${name}@${scale}x.png`;
    writeFileSync(join(outputDir, target), png);
  }
  console.log(`rendered ${name}`);
}
