// A ring filled clockwise from the top to a percentage, for downloads under way.
import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface ProgressRingProps {
  /** 0 to 100. */
  percent: number;
  size: number;
  strokeWidth: number;
  color: string;
  trackColor: string;
  label?: string;
}

export const ProgressRing = memo(function ProgressRing({
  percent,
  size,
  strokeWidth,
  color,
  trackColor,
  label = 'Downloading',
}: ProgressRingProps) {
  // A stroke is centred on its circle, so half its width falls outside the radius. With size 40
  // and stroke 4 the radius is 18 and the outer edge lands on 20, just inside the box.
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  // NaN and infinities count as 0, and the rest is held to 0 to 100: 130 draws a full ring.
  const filled = Math.min(100, Math.max(0, Number.isFinite(percent) ? percent : 0));
  const centre = size / 2;
  // The upper circle is one dash as long as the circumference, pushed back by the part not done:
  // 25 percent of 113.1 leaves an offset of 84.8 and 28.3 drawn. SVG starts a circle at three
  // o'clock, hence the turn by -90 degrees.
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(filled) }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={trackColor}
          strokeWidth={strokeWidth}
          fill="none"
        />
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - filled / 100)}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
    </View>
  );
});
