// A ring whose arc shows a percentage, with a disc inside on which the content stands centred.
import type { ReactNode } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';
import { Circle, Svg } from './svgShapes';

export interface ProgressRingProps {
  /** Drawn as given when 0 to 100; above 100 fills the ring; below 0 or none, nothing. */
  percent: number | null;
  radius: number;
  borderWidth: number;
  color: string;
  shadowColor: string;
  bgColor: string;
  children?: ReactNode;
  /** What a screen reader says for the ring. */
  accessibilityLabel?: string;
  testID?: string;
}

export const arcFraction = (percent: number | null): number =>
  percent === null ? 0 : Math.min(Math.max(percent, 0), 100) / 100;

export function ProgressRing({
  percent,
  radius,
  borderWidth,
  color,
  shadowColor,
  bgColor,
  children,
  accessibilityLabel,
  testID,
}: ProgressRingProps) {
  // A whole number of device pixels, and a viewBox of the same size: a box laid out a fraction of a
  // pixel narrower than the drawing would cut the ring's edge flat.
  const size = PixelRatio.roundToNearestPixel(radius * 2);
  const centre = size / 2;
  const middle = centre - borderWidth / 2;
  const circumference = 2 * Math.PI * middle;
  const fraction = arcFraction(percent);
  return (
    <View
      style={{ width: size, height: size }}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      testID={testID}
    >
      <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <Circle cx={centre} cy={centre} r={centre - borderWidth} fill={bgColor} />
        <Circle
          cx={centre}
          cy={centre}
          r={middle}
          stroke={shadowColor}
          strokeWidth={borderWidth}
          fill="none"
        />
        {fraction > 0 ? (
          <Circle
            cx={centre}
            cy={centre}
            r={middle}
            stroke={color}
            strokeWidth={borderWidth}
            fill="none"
            strokeDasharray={`${circumference * fraction} ${circumference}`}
            strokeLinecap="butt"
            // The arc starts at the top and runs clockwise.
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        ) : null}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.content]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', justifyContent: 'center' },
});
