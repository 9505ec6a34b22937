// A QR code drawn on the device from plain boxes, so that a view capture catches it at once
// and the encoded address never leaves the device.
import { memo, useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { darkRuns, qrMatrix } from './matrix';

export interface QrCodeProps {
  value: string;
  /** Width and height in points, quiet zone included. */
  size: number;
  color?: string;
  backgroundColor?: string;
  /** Modules of blank margin on each side. */
  quietZone?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const QrCode = memo(function QrCode({
  value,
  size,
  color = '#000000',
  backgroundColor = '#FFFFFF',
  quietZone = 2,
  style,
  testID,
}: QrCodeProps) {
  const code = useMemo(() => {
    const matrix = qrMatrix(value);
    return { modules: matrix.size, runs: darkRuns(matrix) };
  }, [value]);
  const unit = size / (code.modules + quietZone * 2);
  return (
    <View
      testID={testID}
      role="img"
      aria-label={value}
      style={[{ width: size, height: size, backgroundColor, position: 'relative' }, style]}
    >
      {code.runs.map((run) => (
        <View
          key={`${run.row}-${run.column}`}
          style={{
            position: 'absolute',
            left: (run.column + quietZone) * unit,
            top: (run.row + quietZone) * unit,
            // A hair wider and taller, so neighbouring boxes leave no seam when scaled.
            width: run.length * unit + 0.3,
            height: unit + 0.3,
            backgroundColor: color,
          }}
        />
      ))}
    </View>
  );
});
