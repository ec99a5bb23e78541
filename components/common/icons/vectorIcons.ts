// Stands in for the '@expo/vector-icons' index (see metro.config.js), which would pull in every icon font.
// Only the two sets the glyph table holds exist; any other set is undefined and fails where it is drawn.
export { default as MaterialCommunityIcons } from './MaterialCommunityIcons';
export { default as Ionicons } from './Ionicons';
