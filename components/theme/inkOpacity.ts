/** `ink` (a theme colour: `#rrggbb` or `rgb[a](…)`) at `opacity` of its own opacity, as the kit fades its inks. */
export function withOpacity(ink: string, opacity: number): string {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(ink);
  if (hex) return `rgba(${parseInt(hex[1], 16)}, ${parseInt(hex[2], 16)}, ${parseInt(hex[3], 16)}, ${opacity})`;
  const rgb = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(ink);
  if (rgb) return `rgba(${rgb[1]}, ${rgb[2]}, ${rgb[3]}, ${Number(((rgb[4] === undefined ? 1 : Number(rgb[4])) * opacity).toFixed(4))})`;
  return ink;
}
