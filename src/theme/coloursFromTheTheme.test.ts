// Every colour a screen or control draws comes from the theme, so that the more-contrast palette
// reaches it: no colour written into their code, and the design's palette (`colors`) read directly
// only to keep a colour of the design in a screen's state, which `recolor` draws.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(__dirname, '..');
const folders = [
  'screens',
  'controls',
  'navigation',
  'liveFigures',
  'core',
  'share',
  'sinceLastLook',
];

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !entry.name.includes('.test.') ? [path] : [];
  });
}

// Not the palette's: shadows and a press's ripple darken whatever lies below them, and React
// Navigation's own ground stands behind the web's scenes as it does behind a phone's.
const notPaletteColours = [
  "shadowColor: '#000'",
  "color: 'rgba(0, 0, 0, 0.16)'",
  "SCENE_BACKGROUND = 'rgb(242, 242, 242)'",
];

const colourWritten =
  /'#[0-9a-fA-F]{3,8}'|'(?:rgba?|hsla?)\([^']*\)'|[cC]olor[=:]\s*['"{]*(?:white|black|grey|gray)\b/g;

const files = folders.flatMap((folder) => sources(join(root, folder)));

test.each(files.map((file) => [relative(root, file), file]))(
  '%s takes its colours from the theme',
  (_name, file) => {
    let source = readFileSync(file, 'utf8');
    for (const allowed of notPaletteColours) source = source.replace(allowed, '');
    expect(source.match(colourWritten) ?? []).toEqual([]);
    if (/import \{[^}]*\bcolors\b[^}]*\} from '[./]*theme\/colors'/.test(source)) {
      expect(source).toContain('recolor(');
    }
  },
);
