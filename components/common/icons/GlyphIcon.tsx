import { memo, type ComponentType } from 'react';
import { StyleSheet, type ColorValue, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { GLYPH_BOX, IONICONS_GLYPHS, MATERIAL_GLYPHS } from './glyphs';

/** What the icon-font components take, so that the UI kit and screens can use these in their place. */
export interface GlyphIconProps {
  name: string;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle | ViewStyle>;
  testID?: string;
  pointerEvents?: 'none' | 'auto' | 'box-none' | 'box-only';
}

/**
 * A glyph that is not in the table is a build mistake (a new name without `npm run icons`): it throws while
 * testing and in development, and draws an empty square in a release rather than take the screen down.
 */
function unknownGlyph(set: string, name: string) {
  const message = `Icon "${name}" is not in the ${set} glyph table: run \`npm run icons\``;
  if (__DEV__) throw new Error(message);
  console.warn(message);
}

function makeGlyphIcon(set: string, glyphs: Record<string, string>): ComponentType<GlyphIconProps> {
  const GlyphIcon = memo(function GlyphIcon({ name, size = 24, color, style, testID, pointerEvents }: GlyphIconProps) {
    const d = glyphs[name];
    if (d === undefined) unknownGlyph(set, name);
    // Text-only members (font size, line height, colour) come from callers that style a font glyph.
    const { color: styleColor, fontSize, lineHeight, fontFamily, fontWeight, fontStyle, textAlign, ...box } =
      (StyleSheet.flatten(style) ?? {}) as TextStyle;
    return (
      <Svg
        width={size}
        height={size}
        viewBox={`0 0 ${GLYPH_BOX} ${GLYPH_BOX}`}
        style={box as ViewStyle}
        pointerEvents={pointerEvents ?? 'none'}
        testID={testID}
        // The control around the glyph carries the label. `aria-hidden` is the one hiding prop that a
        // browser's svg element also understands; the platform ones reach it as unknown attributes.
        aria-hidden
      >
        <Path d={d ?? ''} fill={(color ?? styleColor ?? '#000000') as string} />
      </Svg>
    );
  });
  return GlyphIcon;
}

export const MaterialGlyphIcon = makeGlyphIcon('MaterialCommunityIcons', MATERIAL_GLYPHS);
export const IoniconsGlyphIcon = makeGlyphIcon('Ionicons', IONICONS_GLYPHS);
