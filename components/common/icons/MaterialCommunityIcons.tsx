// Stands in for '@expo/vector-icons/MaterialCommunityIcons' (see metro.config.js): the UI kit's icons are drawn
// from the glyph table instead of a 1.3 MB font.
import { MaterialGlyphIcon } from './GlyphIcon';

export default MaterialGlyphIcon;
