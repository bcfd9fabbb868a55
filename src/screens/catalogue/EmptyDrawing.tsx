// The catalogue's empty-state drawing: an open record box with a note rising from it.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { useTheme } from '@/core/theme/theme';
import { palette } from '@/shell/palette';

/**
 * Draws in a fixed space of 200 by 120 units that the view box scales to the size asked for.
 * Without a height it takes 0.6 of the width, the same 120 to 200 ratio, so a width of 300 gives
 * 180 and leaves no empty bands. The box follows the light or dark theme, while the note takes the
 * theme's primary colour.
 */
export function EmptyDrawing({ width, height }: { width: number; height?: number }) {
  const { isDark, colors } = useTheme();
  const box = isDark ? palette.night : palette.rule;
  const line = isDark ? palette.greyDeep : palette.grey;
  return (
    <Svg width={width} height={height ?? width * 0.6} viewBox="0 0 200 120">
      <Circle cx={100} cy={62} r={52} fill={box} opacity={0.55} />
      <Rect x={52} y={62} width={96} height={40} rx={6} fill={box} stroke={line} strokeWidth={2} />
      <Path d="M52 62 L70 44 L130 44 L148 62" fill="none" stroke={line} strokeWidth={2} />
      <Path
        d="M96 20 L96 48 M96 20 L114 16 L114 40"
        fill="none"
        stroke={colors.primary}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Circle cx={91} cy={49} r={6} fill={colors.primary} />
      <Circle cx={109} cy={41} r={6} fill={colors.primary} />
      <Rect x={84} y={76} width={32} height={6} rx={3} fill={line} />
    </Svg>
  );
}
