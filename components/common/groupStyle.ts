/** Corner radius of a rounded group of rows on a grouped screen. */
export const GROUP_RADIUS = 10;
