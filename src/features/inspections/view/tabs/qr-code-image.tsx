import QRCode from 'react-native-qrcode-svg';

export type QrCodeImageProps = { value: string; size: number };

/** The drawing itself; it loads with the QR Code tab, never at start-up. */
export function QrCodeImage({ value, size }: QrCodeImageProps) {
  return <QRCode value={value} size={size} color="#000000" backgroundColor="#FFFFFF" ecl="M" />;
}
