import { DARK_THEME, LIGHT_THEME } from '../colors';
import { INK } from '../palette';

it("keeps the written-out ink colours equal to the UI kit's", () => {
  expect(INK.light).toEqual({ text: LIGHT_THEME.colors.onSurface, muted: LIGHT_THEME.colors.onSurfaceVariant });
  expect(INK.dark).toEqual({ text: DARK_THEME.colors.onSurface, muted: DARK_THEME.colors.onSurfaceVariant });
});
