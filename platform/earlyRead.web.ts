// The start picture's read of the saved tree, begun by the page before the app's code ran.
export { takeEarlyRead, type EarlyRead } from './webEarlyRead';
