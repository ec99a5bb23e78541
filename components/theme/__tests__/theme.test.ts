/*
 * Checks which theme a stored choice selects and which colours the two themes yield. Bad input has
 * fixed outcomes: an empty, missing or unknown tab colour gives the default.
 */
import { DARK_THEME, LIGHT_THEME, tabColor } from '../colors';
import { isDarkTheme } from '../themeHooks';

describe('colour themes', () => {
  it.each([
    ['dark', 'light', true],
    ['light', 'dark', false],
    ['system', 'dark', true],
    ['system', 'light', false],
    [undefined, 'dark', true],
    ['sepia', 'dark', false],
  ] as const)('theme %s on a %s device draws dark: %s', (choice, device, dark) => {
    // A missing choice follows the device like "system", but an unknown one such as "sepia" draws
    // light even on a dark device.
    expect(isDarkTheme(choice, device)).toBe(dark);
  });

  it.each([
    ['customblue', '#D7E0FF', '#1E2D4D'],
    ['', '#ffffff', '#000000'],
    [undefined, '#ffffff', '#000000'],
    ['no-such-colour', '#ffffff', '#000000'],
  ])('tab colour %s is %s light and %s dark', (name, light, dark) => {
    expect(tabColor(LIGHT_THEME, name)).toBe(light);
    expect(tabColor(DARK_THEME, name)).toBe(dark);
  });

  it('overrides the four roles of each palette', () => {
    // Pins the final values, so a kit colour winning over the app's own would show.
    expect([LIGHT_THEME.colors.primary, LIGHT_THEME.colors.background, LIGHT_THEME.colors.card, LIGHT_THEME.colors.border]).toEqual(['#007aff', '#fff', '#fff', '#ccc']);
    expect([DARK_THEME.colors.primary, DARK_THEME.colors.background, DARK_THEME.colors.card, DARK_THEME.colors.border]).toEqual(['#69b0ff', '#333', '#181818', '#666']);
  });
});
