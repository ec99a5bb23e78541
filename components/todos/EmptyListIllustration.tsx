import { View } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { useAppTheme } from '../theme';

/** A clipboard with an empty checklist and a sprig beside it, drawn in the theme's colours. */
export function EmptyListIllustration() {
  const { colors } = useAppTheme();
  const line = colors.outline;
  const paper = colors.surfaceVariant;
  const accent = colors.primary;
  return (
    // Hidden from screen readers by a view: the drawing's own element in a browser would take the hiding
    // props as unknown attributes.
    <View aria-hidden>
      <Svg width={250} height={194} viewBox="0 0 1009.54 789.93">
        <Path d="M60 740 H950" stroke={line} strokeWidth={6} strokeLinecap="round" />
        <Rect x={300} y={90} width={410} height={620} rx={36} fill={paper} stroke={line} strokeWidth={8} />
        <Rect x={420} y={60} width={170} height={70} rx={20} fill={accent} />
        <Circle cx={505} cy={60} r={22} fill={paper} stroke={accent} strokeWidth={10} />
        {[220, 350, 480].map((y) => (
          <G key={y}>
            <Rect x={360} y={y} width={60} height={60} rx={12} fill="none" stroke={accent} strokeWidth={8} />
            <Path d={`M450 ${y + 20} H640`} stroke={line} strokeWidth={10} strokeLinecap="round" />
            <Path d={`M450 ${y + 46} H580`} stroke={line} strokeWidth={8} strokeLinecap="round" opacity={0.5} />
          </G>
        ))}
        <Path d="M368 246 l18 20 l34 -44" stroke={accent} strokeWidth={10} fill="none" strokeLinecap="round" strokeLinejoin="round" opacity={0.35} />
        <Path d="M820 740 C810 620 830 520 880 430" stroke={line} strokeWidth={8} fill="none" strokeLinecap="round" />
        <Path d="M846 600 C790 590 760 550 756 500 C810 506 842 546 846 600 Z" fill={accent} opacity={0.55} />
        <Path d="M858 520 C900 500 930 460 930 410 C884 420 858 462 858 520 Z" fill={accent} opacity={0.75} />
        <Path d="M838 680 C880 660 912 630 920 584 C872 592 842 630 838 680 Z" fill={accent} opacity={0.4} />
        <Path d="M150 740 C150 690 190 660 230 660 C270 660 300 690 300 740" fill={paper} stroke={line} strokeWidth={6} />
      </Svg>
    </View>
  );
}
