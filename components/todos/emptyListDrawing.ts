// The empty list's drawing as a plain table, so that the page drawn before the app's code has loaded draws the
// same picture: a clipboard with an empty checklist and a sprig beside it.

/** The colours a shape takes, named for what they draw; the theme in force gives their values. */
export type DrawingInk = 'line' | 'paper' | 'accent';

export interface DrawingShape {
  kind: 'path' | 'rect' | 'circle';
  /** The shape's own attributes, as SVG names them. */
  geometry: Record<string, number | string>;
  fill?: DrawingInk;
  stroke?: DrawingInk;
  strokeWidth?: number;
  opacity?: number;
  /** Round caps and joins. */
  round?: boolean;
}

const checklistRow = (y: number): DrawingShape[] => [
  { kind: 'rect', geometry: { x: 360, y, width: 60, height: 60, rx: 12 }, stroke: 'accent', strokeWidth: 8 },
  { kind: 'path', geometry: { d: `M450 ${y + 20} H640` }, stroke: 'line', strokeWidth: 10, round: true },
  { kind: 'path', geometry: { d: `M450 ${y + 46} H580` }, stroke: 'line', strokeWidth: 8, round: true, opacity: 0.5 },
];

export const EMPTY_LIST_DRAWING = {
  viewBox: '0 0 1009.54 789.93',
  shapes: [
    { kind: 'path', geometry: { d: 'M60 740 H950' }, stroke: 'line', strokeWidth: 6, round: true },
    { kind: 'rect', geometry: { x: 300, y: 90, width: 410, height: 620, rx: 36 }, fill: 'paper', stroke: 'line', strokeWidth: 8 },
    { kind: 'rect', geometry: { x: 420, y: 60, width: 170, height: 70, rx: 20 }, fill: 'accent' },
    { kind: 'circle', geometry: { cx: 505, cy: 60, r: 22 }, fill: 'paper', stroke: 'accent', strokeWidth: 10 },
    ...[220, 350, 480].flatMap(checklistRow),
    { kind: 'path', geometry: { d: 'M368 246 l18 20 l34 -44' }, stroke: 'accent', strokeWidth: 10, round: true, opacity: 0.35 },
    { kind: 'path', geometry: { d: 'M820 740 C810 620 830 520 880 430' }, stroke: 'line', strokeWidth: 8, round: true },
    { kind: 'path', geometry: { d: 'M846 600 C790 590 760 550 756 500 C810 506 842 546 846 600 Z' }, fill: 'accent', opacity: 0.55 },
    { kind: 'path', geometry: { d: 'M858 520 C900 500 930 460 930 410 C884 420 858 462 858 520 Z' }, fill: 'accent', opacity: 0.75 },
    { kind: 'path', geometry: { d: 'M838 680 C880 660 912 630 920 584 C872 592 842 630 838 680 Z' }, fill: 'accent', opacity: 0.4 },
    { kind: 'path', geometry: { d: 'M150 740 C150 690 190 660 230 660 C270 660 300 690 300 740' }, fill: 'paper', stroke: 'line', strokeWidth: 6 },
  ] satisfies DrawingShape[] as DrawingShape[],
};
