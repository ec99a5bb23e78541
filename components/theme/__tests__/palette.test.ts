/*
 * Guards the written-out colour tables in two ways: ink colours must equal those of the UI kit's
 * themes, and text must contrast enough with its background. `contrast` does the measuring and is
 * itself checked against known ratios first.
 */
import { DARK_THEME, LIGHT_THEME } from '../colors';
import { BAR_TINT, BRAND_COLORS, DRAWING_INK, INK, TAB_COLORS } from '../palette';

it("keeps the written-out ink colours equal to the UI kit's", () => {
  // Strings are compared, so the same colour in another notation would fail.
  expect(INK.light).toEqual({ text: LIGHT_THEME.colors.onSurface, muted: LIGHT_THEME.colors.onSurfaceVariant });
  expect(INK.dark).toEqual({ text: DARK_THEME.colors.onSurface, muted: DARK_THEME.colors.onSurfaceVariant });
  for (const [scheme, theme] of [['light', LIGHT_THEME], ['dark', DARK_THEME]] as const) {
    expect(DRAWING_INK[scheme]).toEqual({ line: theme.colors.outline, paper: theme.colors.surfaceVariant, accent: theme.colors.primary });
  }
});

/** WCAG contrast ratio of two opaque colours, each written as #rgb, #rrggbb or rgba(r, g, b, 1). */
function contrast(a: string, b: string): number {
  const channels = (colour: string) => {
    // The first three numbers are red, green and blue; the alpha is dropped, which is why colours
    // must be opaque.
    if (colour.startsWith('rgb')) return (colour.match(/\d+/g) ?? []).slice(0, 3).map(Number);
    // Short notation is doubled digit by digit: #07f becomes 0077ff.
    const digits = colour.length === 4 ? [...colour.slice(1)].map((d) => d + d).join('') : colour.slice(1);
    return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16));
  };
  const luminance = (colour: string) => {
    // Undoes the sRGB curve, since luminance is a weighted sum of linear light.
    const [r, g, b] = channels(colour).map((c) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted with the lighter first, so the order of the arguments does not matter.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('readable colours', () => {
  it('measures contrast as WCAG does', () => {
    expect(contrast('#000', '#fff')).toBeCloseTo(21, 5);
    expect(contrast('#007aff', 'rgba(255, 255, 255, 1)')).toBeCloseTo(4.02, 2);
  });

  it.each(['light', 'dark'] as const)("the bottom bar's other entries read at 4.5:1 or more on the %s bar", (scheme) => {
    expect(contrast(BAR_TINT[scheme].inactive, BRAND_COLORS[scheme].card)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(['light', 'dark'] as const)("a task's notes read at 4.5:1 or more on every %s tab colour", (scheme) => {
    // Collects the failing entries, so a failure names every unreadable tab colour at once.
    const hard = Object.entries(TAB_COLORS[scheme]).filter(([, tab]) => contrast(INK[scheme].muted, tab) < 4.5);
    expect(hard).toEqual([]);
  });
});
