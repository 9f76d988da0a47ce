import { useEffect, useState } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTheme } from '@/kit';

import type { QrMatrix } from './qr-encoder';

/** One square sub-path per dark module, in module units. */
export function qrPath({ size, dark }: QrMatrix): string {
  const parts: string[] = [];
  for (let row = 0; row < size; row += 1) {
    for (let column = 0; column < size; column += 1) {
      if (dark[row * size + column]) parts.push(`M${column} ${row}h1v1h-1z`);
    }
  }
  return parts.join('');
}

export type QrCodeImageProps = {
  value: string;
  size: number;
  /** Shown while the encoder loads. */
  placeholder: React.ReactNode;
};

/** The drawing of a QR code; its encoder loads with the first code shown, never at start-up. */
export function QrCodeImage({ value, size, placeholder }: QrCodeImageProps) {
  const palette = useTheme();
  const [matrix, setMatrix] = useState<{ value: string; matrix: QrMatrix }>();
  useEffect(() => {
    let active = true;
    void import('./qr-encoder').then(({ encodeQr }) => {
      if (active) setMatrix({ value, matrix: encodeQr(value) });
    });
    return () => {
      active = false;
    };
  }, [value]);

  if (!matrix || matrix.value !== value) return <View>{placeholder}</View>;
  const modules = matrix.matrix.size;
  return (
    <Svg testID="qr-code-drawing" width={size} height={size} viewBox={`0 0 ${modules} ${modules}`}>
      <Path d={`M0 0h${modules}v${modules}h-${modules}z`} fill={palette.codeLight} />
      <Path d={qrPath(matrix.matrix)} fill={palette.codeDark} />
    </Svg>
  );
}
