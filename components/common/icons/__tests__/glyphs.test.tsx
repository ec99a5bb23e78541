/*
 * Ties the glyph tables to the code that draws from them: a scan of the project looks for names
 * the tables lack, and rendered icons are compared by their path data.
 */
import { resolve } from 'node:path';
import { render } from '@testing-library/react-native';
import { Checkbox, Icon, PaperProvider } from 'react-native-paper';
import Ionicons from '@expo/vector-icons/Ionicons';

import { IONICONS_GLYPHS, MATERIAL_GLYPHS } from '../glyphs';
import { scanGlyphUses } from '../../../../scripts/iconScan';
import { MaterialGlyphIcon } from '../GlyphIcon';

const root = resolve(__dirname, '../../../..');
const TABLES = { material: MATERIAL_GLYPHS, ionicons: IONICONS_GLYPHS };

/**
 * Recognises the drawn glyph by its props, a string `d` together with a `fill`, and takes the
 * first match; with no match the result is undefined.
 */
const pathOf = (view: ReturnType<typeof render>) =>
  view.UNSAFE_root.findAll((node) => typeof node.props.d === 'string' && node.props.fill !== undefined)[0]?.props.d;

describe('glyph table', () => {
  it('holds every glyph the source names (a new name needs `npm run icons`)', () => {
    const uses = scanGlyphUses(root);
    // A scan that found nothing would leave `missing` empty and pass without checking a single
    // name.
    expect(uses.length).toBeGreaterThan(0);
    const missing = uses.filter((use) => TABLES[use.set][use.name] === undefined).map((u) => `${u.set} "${u.name}" in ${u.file}`);
    expect(missing).toEqual([]);
  });

  it.each([
    ['the kit icon by name', <Icon key="i" source="plus" size={24} />, MATERIAL_GLYPHS.plus],
    ['the kit checkbox', <Checkbox.Android key="c" status="checked" />, MATERIAL_GLYPHS['checkbox-marked']],
    ['an Ionicons glyph', <Ionicons key="o" name="home" size={28} color="#123456" />, IONICONS_GLYPHS.home],
  ])('draws %s from the table, with no font', (_, element, expected) => {
    const view = render(<PaperProvider>{element}</PaperProvider>);
    expect(pathOf(view)).toBe(expected);
  });

  it('fails loudly on a glyph that is not in the table', () => {
    // React reports an error thrown while rendering through console.error; the mock keeps the
    // expected one out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<MaterialGlyphIcon name="no-such-glyph" />)).toThrow('Icon "no-such-glyph" is not in the MaterialCommunityIcons glyph table');
  });
});
