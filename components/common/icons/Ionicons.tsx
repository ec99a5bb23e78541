// Stands in for '@expo/vector-icons/Ionicons' (see metro.config.js): drawn from the glyph table, no font.
import { IoniconsGlyphIcon } from './GlyphIcon';

export default IoniconsGlyphIcon;
