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

/** The mappings of `consumer` for generated lines [from, to) of the whole (0-based), as a map of that part alone. */
function partMap(consumer, file, from, to) {
  const { SourceMapGenerator } = require('source-map');
  const generator = new SourceMapGenerator({ file });
  consumer.eachMapping((m) => {
    if (m.generatedLine <= from || m.generatedLine > to) return;
    generator.addMapping({
      generated: { line: m.generatedLine - from, column: m.generatedColumn },
      original: m.source == null ? undefined : { line: m.originalLine, column: m.originalColumn },
      source: m.source ?? undefined,
      name: m.name ?? undefined,
    });
  });
  for (const source of consumer.sources) {
    const content = consumer.sourceContentFor(source, true);
    if (content != null) generator.setSourceContent(source, content);
  }
  return generator.toString();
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
  const { parts, firstLines } = cut;
  // The number goes before the content hash, which stays last: the service worker trusts such names never to change.
  const names = parts.map((_, i) => (HASHED.test(src) ? src.replace(HASHED, `-${i + 1}-$1.js`) : src.replace(/\.js$/, `-${i + 1}.js`)));
  const mapFile = `${file}.map`;
  // Only an export made for study has maps (`expo export --source-maps`); the library comes with the bundler.
  const consumer = existsSync(mapFile) ? new (require('source-map').SourceMapConsumer)(JSON.parse(readFileSync(mapFile, 'utf8'))) : null;
  for (const [i, part] of parts.entries()) {
    const name = names[i];
    if (!consumer) {
      writeFileSync(join(dist, name), part);
      continue;
    }
    const to = firstLines[i + 1] ?? firstLines[i] + part.split('\n').length - 1;
    writeFileSync(join(dist, `${name}.map`), partMap(consumer, name.split('/').pop(), firstLines[i], to));
    writeFileSync(join(dist, name), `${part}//# sourceMappingURL=${name}.map\n`);
  }
  unlinkSync(file);
  if (consumer) unlinkSync(mapFile);
  return names;
}
