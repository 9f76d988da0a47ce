// Only the encoder loads lazily. Anything this module shared with the signed-in screens would be
// moved by the web bundler into the chunk every start loads, so it imports nothing of ours.
// @ts-expect-error the encoder's core ships without type declarations
import { create } from 'qrcode/lib/core/qrcode';

/** The dark and light modules of a QR code, row by row. */
export type QrMatrix = { size: number; dark: boolean[] };

export function encodeQr(value: string): QrMatrix {
  const { modules } = (
    create as (
      data: string,
      options: { errorCorrectionLevel: string },
    ) => { modules: { size: number; data: ArrayLike<number> } }
  )(value, { errorCorrectionLevel: 'M' });
  return { size: modules.size, dark: Array.from(modules.data, (bit) => bit === 1) };
}
