// Renders the app's pictures from their SVG sources in src/image/src to PNG at 1x, 2x and 3x, and the
// installed web app's icons from src/image/src/webIcons at the sizes its manifest names.
// Run it after changing a source: `npm run images`. Text in the sources uses DejaVu Sans.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const sourceDir = new URL('../src/image/src/', import.meta.url).pathname;
const outputDir = new URL('../src/image/', import.meta.url).pathname;

const render = (svg, fitTo) =>
  new Resvg(svg, { fitTo, font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' } })
    .render()
    .asPng();

for (const file of readdirSync(sourceDir).filter((name) => name.endsWith('.svg'))) {
  const svg = readFileSync(join(sourceDir, file));
  const name = basename(file, '.svg');
  for (const scale of [1, 2, 3]) {
    const target = scale === 1 ? `${name}.png` : `${name}@${scale}x.png`;
    writeFileSync(join(outputDir, target), render(svg, { mode: 'zoom', value: scale }));
  }
  console.log(`rendered ${name}`);
}

// Browsers and launchers ask for these sizes by name; the maskable one fills its square to the edges.
const webIcons = [
  ['appIcon', 192],
  ['appIcon', 512],
  ['appIconMaskable', 512],
];
mkdirSync(join(outputDir, 'webIcons'), { recursive: true });
for (const [name, size] of webIcons) {
  const svg = readFileSync(join(sourceDir, 'webIcons', `${name}.svg`));
  const target = `${name}-${size}.png`;
  writeFileSync(join(outputDir, 'webIcons', target), render(svg, { mode: 'width', value: size }));
  console.log(`rendered ${target}`);
}
