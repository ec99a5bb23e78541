import { memo, useMemo } from 'react';
import { Text, type TextProps } from 'react-native-paper';

import { linking } from '../../platform/linking';
import { useAppTheme } from '../theme';
import { splitLinks } from './linkText';

/** Text whose web addresses are drawn in the primary colour and open in the system's handler. */
export const LinkedText = memo(function LinkedText({ children, ...props }: Omit<TextProps<never>, 'children'> & { children: string }) {
  const { colors } = useAppTheme();
  const pieces = useMemo(() => splitLinks(children), [children]);
  return (
    <Text {...props}>
      {pieces.map((piece, i) =>
        piece.url ? (
          <Text
            key={i}
            style={{ color: colors.primary }}
            onPress={(event) => {
              // The address opens instead of the row it sits in.
              event.stopPropagation?.();
              linking.openURL(piece.url!);
            }}
            accessibilityRole="link"
          >
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
});
