import { View } from 'react-native';

import { useSurface, type SurfaceName } from '../theme';

/** The body of a screen whose content has not been built yet; its route, header and title stand. */
export function EmptyScreen({ surface = 'content' }: { surface?: SurfaceName }) {
  return <View style={{ flex: 1, backgroundColor: useSurface(surface) }} />;
}
