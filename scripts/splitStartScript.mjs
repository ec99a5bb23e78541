// The start script in parts: a browser parses one script on one background thread, and on a first visit the app
// waited for that parse of its whole start script (some 2 MB, 40 ms) before any of it ran. Parts load side by side,
// are parsed side by side and still run in their order, so what runs, and when, stays the same.
import { existsSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const { cutIntoParts } = require('./startScriptParts.cjs');

// About what one background thread parses in 10 ms here.
const PART_BYTES = 512 * 1024;
const HASHED = /-([0-9a-f]{32})\.js$/;
// How the export names the app's scripts in index.html.
const APP_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;

/** One source map per part, from `consumer`'s map of the whole, in one pass over its mappings. */
function partMaps(consumer, names, bounds) {
  const { SourceMapGenerator } = require('source-map');
  const generators = names.map((name) => new SourceMapGenerator({ file: name.split('/').pop() }));
  const used = names.map(() => new Set());
  consumer.eachMapping((m) => {
    // Generated lines count from 1; part i holds lines [bounds[i], bounds[i + 1]) counted from 0.
    const i = bounds.findIndex((from, k) => k < names.length && m.generatedLine > from && m.generatedLine <= bounds[k + 1]);
    if (i < 0) return;
    generators[i].addMapping({
      generated: { line: m.generatedLine - bounds[i], column: m.generatedColumn },
      original: m.source == null ? undefined : { line: m.originalLine, column: m.originalColumn },
      source: m.source ?? undefined,
      name: m.name ?? undefined,
    });
    if (m.source != null) used[i].add(m.source);
  });
  return generators.map((generator, i) => {
    for (const source of used[i]) {
      const content = consumer.sourceContentFor(source, true);
      if (content != null) generator.setSourceContent(source, content);
    }
    return generator.toString();
  });
}

/**
 * Splits the exported script at `src` (an address under `dist`) into parts beside it, named after it, with their
 * source maps when it has one, and removes it. Returns the parts' addresses in the order they must run; a script
 * too small to split, or one that cannot be cut into whole statements, stays as it is.
 */
export function splitStartScript(dist, src) {
  const file = join(dist, src);
  const code = readFileSync(file, 'utf8');
  const count = Math.round(code.length / PART_BYTES);
  const cut = count >= 2 ? cutIntoParts(code, count) : null;
  if (!cut) return [src];
  const { parts, bounds } = cut;
  // The number goes before the content hash, which stays last: the service worker trusts such names never to change.
  const names = parts.map((_, i) => (HASHED.test(src) ? src.replace(HASHED, `-${i + 1}-$1.js`) : src.replace(/\.js$/, `-${i + 1}.js`)));
  const mapFile = `${file}.map`;
  // Only an export made for study has maps (`expo export --source-maps`); the library comes with the bundler.
  const maps = existsSync(mapFile) ? partMaps(new (require('source-map').SourceMapConsumer)(JSON.parse(readFileSync(mapFile, 'utf8'))), names, bounds) : null;
  for (const [i, part] of parts.entries()) {
    if (!maps) {
      writeFileSync(join(dist, names[i]), part);
      continue;
    }
    writeFileSync(join(dist, `${names[i]}.map`), maps[i]);
    writeFileSync(join(dist, names[i]), `${part}//# sourceMappingURL=${names[i]}.map\n`);
  }
  unlinkSync(file);
  if (maps) unlinkSync(mapFile);
  return names;
}

/** Splits each of an exported index.html's app scripts, and names its parts there in its place, in order. */
export function writeStartScriptParts(dist) {
  const indexPath = join(dist, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  writeFileSync(
    indexPath,
    html.replace(APP_SCRIPT, (_tag, src) =>
      splitStartScript(dist, src)
        .map((part) => `<script src="${part}" defer></script>`)
        .join(''),
    ),
  );
}
