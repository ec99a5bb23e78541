import type { TextStyle } from 'react-native';

/** For fields drawn inside their own frame: no browser focus rectangle on top of it. */
export const plainFieldStyle: TextStyle = { outlineStyle: 'solid', outlineWidth: 0 };
