/** Props for one radio button of a group, so that the arrow keys move between the group's buttons. Phones need none. */
export const radioArrowKeys: object = {};
