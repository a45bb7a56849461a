// What a Hermes bundle's bytes are, by package: its source map maps each stretch of bytecode (one
// line, columns as byte offsets) to the source it came from, so a stretch counts to the package of
// that source. The file's string table, function headers and debug info map to nothing and are
// left out, so the figures add up to less than the file.
import { decode } from '@jridgewell/sourcemap-codec';

export interface SourceMap {
  sources: string[];
  mappings: string;
}

/** The package a bundled source belongs to: the innermost `node_modules/<name>`, else the app's folder. */
export function packageOf(source: string): string {
  const inPackages = source.split('node_modules/');
  if (inPackages.length > 1) {
    const [first, second] = inPackages[inPackages.length - 1].split('/');
    return first.startsWith('@') ? `${first}/${second}` : first;
  }
  const parts = source.replace(/^\/+/, '').split('/');
  if (parts[0] === 'src' && parts.length > 2) return `(app) src/${parts[1]}`;
  // Metro's virtual modules ("\0polyfill:…") and the app's own files outside src/.
  return source.startsWith('\0') ? '(virtual)' : '(app) other';
}

/** Bytes of generated code by package: each mapped segment runs to the next segment's column. */
export function bytesByPackage(map: SourceMap): Map<string, number> {
  const bytes = new Map<string, number>();
  for (const line of decode(map.mappings)) {
    for (let i = 0; i < line.length - 1; i++) {
      const [column, source] = line[i];
      if (source === undefined) continue;
      const name = packageOf(map.sources[source]);
      bytes.set(name, (bytes.get(name) ?? 0) + line[i + 1][0] - column);
    }
  }
  return bytes;
}
