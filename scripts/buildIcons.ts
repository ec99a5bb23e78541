/**
 * Writes components/common/icons/glyphs.ts: the outline of every glyph the app names, taken from the icon fonts
 * in node_modules, so that the app draws its icons without loading a font (npm run icons).
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parse } from 'opentype.js';

import { requiredGlyphs, scanGlyphUses, type GlyphSet } from './iconScan';

const root = resolve(__dirname, '..');
const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
/**
 * One name serves the font file, its glyph map and the error text.
 */
const FONTS: Record<GlyphSet, string> = { material: 'MaterialCommunityIcons', ionicons: 'Ionicons' };
// Glyphs are drawn in a 24-unit square, the grid both sets are designed on.
const BOX = 24;

/**
 * Turns each name into a code through the set's glyph map, then into SVG path data scaled to the
 * box. Names missing from the map are gathered first, so a single error reports them all.
 */
function outlines(set: GlyphSet, names: string[]): Record<string, string> {
  const bytes = readFileSync(join(vendor, 'Fonts', `${FONTS[set]}.ttf`));
  // A Buffer may be a view into a larger ArrayBuffer, so only its own range is handed to the
  // parser.
  const font = parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
  const codes: Record<string, number> = JSON.parse(readFileSync(join(vendor, 'glyphmaps', `${FONTS[set]}.json`), 'utf8'));
  // Path y runs downward, so the baseline lies the ascender's share below the top: an ascender of
  // 448 in a 512-unit em gives 21.
  const baseline = (font.ascender / font.unitsPerEm) * BOX;
  const result: Record<string, string> = {};
  const unknown: string[] = [];
  for (const name of names) {
    if (codes[name] === undefined) {
      unknown.push(name);
      continue;
    }
    // `fromCodePoint` also handles codes above 0xFFFF, which `fromCharCode` would truncate.
    result[name] = font.charToGlyph(String.fromCodePoint(codes[name])).getPath(0, baseline, BOX).toPathData(2);
  }
  if (unknown.length) {
    // Scans the sources again only on failure, to name the files that use the missing glyphs; with
    // no such use, the message says "kit list".
    const where = scanGlyphUses(root).filter((u) => u.set === set && unknown.includes(u.name));
    throw new Error(`No ${FONTS[set]} glyph named ${unknown.join(', ')} (${where.map((u) => u.file).join(', ') || 'kit list'})`);
  }
  return result;
}

const required = requiredGlyphs(root);
const table = (glyphs: Record<string, string>) =>
  Object.entries(glyphs)
    .map(([name, d]) => `  '${name}': '${d}',`)
    .join('\n');
/**
 * Both sets are resolved before the write, so an unknown name leaves the existing glyph file
 * untouched.
 */
const material = outlines('material', required.material);
const ionicons = outlines('ionicons', required.ionicons);
writeFileSync(
  join(root, 'components/common/icons/glyphs.ts'),
  `// Written by \`npm run icons\` from the icon fonts' outlines; run it again after naming a new glyph.
export const GLYPH_BOX = ${BOX};

export const MATERIAL_GLYPHS: Record<string, string> = {
${table(material)}
};

export const IONICONS_GLYPHS: Record<string, string> = {
${table(ionicons)}
};
`,
);
console.log(`glyphs: ${Object.keys(material).length} material, ${Object.keys(ionicons).length} ionicons`);
