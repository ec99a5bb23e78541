import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

export type GlyphSet = 'material' | 'ionicons';

/** Where the app names icons: kept in one place so that the glyph builder (buildIcons.ts) and its test agree. */
export const SOURCE_FOLDERS = ['components', 'routes', 'cloud', 'platform', 'startPicture'];

/**
 * Glyphs the UI kit draws on its own (checkbox marks, back arrows, search and close icons, accordion and
 * menu chevrons, the time picker's switch between clock and keyboard), which no source of ours names.
 */
export const KIT_GLYPHS = [
  'arrow-left',
  'check',
  'checkbox-blank-outline',
  'checkbox-marked',
  'chevron-down',
  'chevron-left',
  'chevron-right',
  'chevron-up',
  'clock-outline',
  'close',
  'dots-vertical',
  'keyboard-outline',
  'magnify',
  'menu-down',
  'menu-up',
  'minus-box',
];

const GLYPH_NAME = /['"]([a-z0-9]+(?:-[a-z0-9]+)*)['"]/g;
// A prop or key that takes an icon (icon, leadingIcon, trailingIcon, source of the kit's Icon) and its value.
const ICON_PROP = /\b(?:[a-z]*Icon|icon|source)\s*[=:]\s*(\{[^}]*\}|'[^']*'|"[^"]*")/g;
// Direct use of a glyph component or a local helper that makes one: <Ionicons name="…">, icon('…').
const GLYPH_COMPONENT = /<(Ionicons|MaterialCommunityIcons)\b[^>]*?\bname=\{?\s*['"]([a-z0-9-]+)['"]/g;
const ICON_HELPER = /\bicon\(\s*['"]([a-z0-9-]+)['"]/g;

const isSource = (file: string) => /\.(tsx?|jsx?)$/.test(file) && !/\.(test|bench)\.[jt]sx?$/.test(file) && !file.includes('__tests__');

function* sourceFiles(dir: string): Generator<string> {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) yield* sourceFiles(path);
    else if (isSource(path)) yield path;
  }
}

export interface GlyphUse {
  set: GlyphSet;
  name: string;
  file: string;
}

/** Every glyph name that the source under `root` asks for, with the set it is drawn from. */
export function scanGlyphUses(root: string): GlyphUse[] {
  const uses: GlyphUse[] = [];
  for (const folder of SOURCE_FOLDERS) {
    let files: string[];
    try {
      files = [...sourceFiles(join(root, folder))];
    } catch {
      continue;
    }
    for (const path of files) {
      const text = readFileSync(path, 'utf8');
      const file = relative(root, path);
      const usesIonicons = /from ['"]@expo\/vector-icons(\/Ionicons)?['"]/.test(text) && /\bIonicons\b/.test(text);
      for (const [, value] of text.matchAll(ICON_PROP)) {
        // A style entry (`rowIcon: { alignItems: 'center' }`) names no glyph.
        if (/^\{\s*[A-Za-z_$][\w$]*\s*:/.test(value)) continue;
        for (const [, name] of value.matchAll(GLYPH_NAME)) uses.push({ set: 'material', name, file });
      }
      for (const [, component, name] of text.matchAll(GLYPH_COMPONENT)) {
        uses.push({ set: component === 'Ionicons' ? 'ionicons' : 'material', name, file });
      }
      for (const [, name] of text.matchAll(ICON_HELPER)) uses.push({ set: usesIonicons ? 'ionicons' : 'material', name, file });
    }
  }
  return uses;
}

/** The names each set must hold, sorted: the kit's own glyphs and every one the source asks for. */
export function requiredGlyphs(root: string): Record<GlyphSet, string[]> {
  const sets: Record<GlyphSet, Set<string>> = { material: new Set(KIT_GLYPHS), ionicons: new Set() };
  for (const use of scanGlyphUses(root)) sets[use.set].add(use.name);
  return { material: [...sets.material].sort(), ionicons: [...sets.ionicons].sort() };
}
