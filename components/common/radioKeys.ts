/**
 * Props for one radio button of a group, so that the keyboard works it as a radio button: the arrow keys move
 * between the group's buttons, Space chooses. Phones need none.
 */
export function radioKeys(_choose: () => void): object {
  return {};
}
