// A QR code drawn with SVG: the dark modules as one path over a light square with its quiet zone,
// a whole number of pixels a module so that a camera sees sharp edges.
import { useMemo } from 'react';
import { View } from 'react-native';
import { Path, Rect, Svg } from '../controls/svgShapes';

import { usePalette } from '../theme/theme';
import { darkModulesPath, qrLayout, qrMatrix } from './qrMatrix';

export interface QrCodeProps {
  value: string;
  windowWidth: number;
  windowHeight: number;
  accessibilityLabel: string;
  testID?: string;
}

export function QrCode({
  value,
  windowWidth,
  windowHeight,
  accessibilityLabel,
  testID,
}: QrCodeProps) {
  const palette = usePalette();
  const matrix = useMemo(() => qrMatrix(value), [value]);
  const path = useMemo(() => darkModulesPath(matrix), [matrix]);
  const { side, modules } = qrLayout(matrix.size, windowWidth, windowHeight);
  return (
    <View
      style={{ width: side, height: side }}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Svg width={side} height={side} viewBox={`0 0 ${modules} ${modules}`}>
        <Rect x={0} y={0} width={modules} height={modules} fill={palette.qrLight} />
        <Path d={path} fill={palette.qrDark} />
      </Svg>
    </View>
  );
}
