import type { ComponentType } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { useAppTheme } from '../theme';
import { EMPTY_TASKS } from '../theme/measures';
import { EMPTY_LIST_DRAWING, type DrawingInk } from './emptyListDrawing';

const SHAPES = { path: Path, rect: Rect, circle: Circle } as const;

/** A clipboard with an empty checklist and a sprig beside it, drawn in the theme's colours. */
export function EmptyListIllustration() {
  const { colors } = useAppTheme();
  const ink: Record<DrawingInk, string> = { line: colors.outline, paper: colors.surfaceVariant, accent: colors.primary };
  return (
    // Hidden from screen readers by a view: the drawing's own element in a browser would take the hiding
    // props as unknown attributes.
    <View aria-hidden>
      <Svg width={EMPTY_TASKS.drawingWidth} height={EMPTY_TASKS.drawingHeight} viewBox={EMPTY_LIST_DRAWING.viewBox}>
        {EMPTY_LIST_DRAWING.shapes.map((shape, i) => {
          const Shape = SHAPES[shape.kind] as ComponentType<Record<string, unknown>>;
          return (
            <Shape
              key={i}
              {...shape.geometry}
              fill={shape.fill ? ink[shape.fill] : 'none'}
              stroke={shape.stroke ? ink[shape.stroke] : undefined}
              strokeWidth={shape.strokeWidth}
              strokeLinecap={shape.round ? 'round' : undefined}
              strokeLinejoin={shape.round ? 'round' : undefined}
              opacity={shape.opacity}
            />
          );
        })}
      </Svg>
    </View>
  );
}
