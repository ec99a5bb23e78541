import { memo, useMemo } from 'react';
import type { TextProps } from 'react-native';

import { linking } from '../../platform/linking';
import { useAppTheme } from '../theme';
import { AppText } from './AppText';
import { splitLinks } from './linkText';

export type LinkedTextProps = Omit<TextProps, 'children'> & {
  children: string;
  /**
   * The text is part of a control (a task row's press area): its addresses still open on a press, but are not
   * controls of their own, which assistive technology could not reach inside the control anyway.
   */
  insideControl?: boolean;
};

/** Text whose web addresses are drawn in the primary colour and open in the system's handler. */
export const LinkedText = memo(function LinkedText({ children, insideControl = false, ...props }: LinkedTextProps) {
  const { colors } = useAppTheme();
  const pieces = useMemo(() => splitLinks(children), [children]);
  return (
    <AppText {...props}>
      {pieces.map((piece, i) =>
        piece.url ? (
          <AppText
            key={i}
            style={{ color: colors.primary }}
            onPress={(event) => {
              // The address opens instead of the row it sits in.
              event.stopPropagation?.();
              linking.openURL(piece.url!);
            }}
            accessibilityRole={insideControl ? undefined : 'link'}
          >
            {piece.text}
          </AppText>
        ) : (
          piece.text
        ),
      )}
    </AppText>
  );
});
