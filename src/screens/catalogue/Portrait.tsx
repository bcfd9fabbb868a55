// The built-in portrait shown for a minister without a picture of their own.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { palette } from '@/shell/palette';

export function Portrait({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 86 86" accessibilityLabel="No picture">
      <Rect width={86} height={86} rx={5} fill={palette.greyDeep} />
      <Circle cx={43} cy={34} r={15} fill={palette.rule} />
      <Path d="M14 86 C16 62 30 54 43 54 C56 54 70 62 72 86 Z" fill={palette.rule} />
    </Svg>
  );
}
