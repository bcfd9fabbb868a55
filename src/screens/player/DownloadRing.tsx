// A circular progress ring, filled clockwise from the top to a percentage.
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface DownloadRingProps {
  percent: number;
  size?: number;
  width?: number;
  color: string;
  track: string;
}

export function DownloadRing({ percent, size = 45, width = 2, color, track }: DownloadRingProps) {
  // A stroke is centred on its path, half inside and half outside, so the radius gives up half the
  // width at each side: size 45 and width 2 give 21.5, and the ring just fits.
  const radius = (size - width) / 2;
  const length = 2 * Math.PI * radius;
  // A missing or unreadable percentage counts as 0, and values outside 0 to 100 are clamped, so
  // the arc never overshoots.
  const filled = Math.min(100, Math.max(0, Number(percent) || 0));
  // The coloured circle is one dash as long as the circumference, shifted back by the part still
  // to come. With a length of about 135.1, 25 percent gives an offset of 101.3 and leaves 33.8
  // drawn. The rotation by -90 degrees moves the start from the right to the top.
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Downloading"
      accessibilityValue={{ min: 0, max: 100, now: filled }}
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={track}
          strokeWidth={width}
          fill="none"
        />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={width}
          fill="none"
          strokeDasharray={`${length} ${length}`}
          strokeDashoffset={length * (1 - filled / 100)}
          strokeLinecap="round"
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
    </View>
  );
}
