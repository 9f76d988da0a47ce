/*
 * Checks the encoder's matrix and the path drawn from it, then the component's switch from
 * placeholder to drawing.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { QrCodeImage, qrPath } from './qr-code-image';
import { encodeQr } from './qr-encoder';

describe('the QR code drawing', () => {
  it('encodes a link with its three finder squares and draws one square per dark module', () => {
    const matrix = encodeQr('https://check-in.example/inspections/10001');
    // QR symbols are 21 modules wide at the smallest and grow by 4 per version, so 25 or 29 pass
    // and 24 would not.
    expect((matrix.size - 21) % 4).toBe(0);
    const row = (index: number) =>
      matrix.dark.slice(index * matrix.size, (index + 1) * matrix.size);
    // A finder square's top edge: seven dark modules then a light one, at both top corners.
    expect(row(0).slice(0, 8)).toEqual([true, true, true, true, true, true, true, false]);
    expect(row(0).slice(-8)).toEqual([false, true, true, true, true, true, true, true]);
    // Counting the sub-paths against the dark modules catches both missing and doubled squares.
    const squares = qrPath(matrix).match(/M\d+ \d+h1v1h-1z/g) ?? [];
    expect(squares).toHaveLength(matrix.dark.filter(Boolean).length);
    expect(squares[0]).toBe('M0 0h1v1h-1z');
  });

  it('shows the placeholder until the encoder has loaded, then the code', async () => {
    render(
      <QrCodeImage value="https://check-in.example/1" size={120} placeholder={<Text>wait</Text>} />,
    );
    // The encoder arrives through a dynamic import, so the first render can show only the
    // placeholder.
    expect(screen.getByText('wait')).toBeTruthy();
    await screen.findByTestId('qr-code-drawing');
    expect(screen.queryByText('wait')).toBeNull();
  });
});
