import QRCode from 'qrcode';

const cache = new Map<string, Promise<Buffer>>();

/** A scannable PNG QR code of `text` (a wallet code), large enough to print or zoom. */
export function qrPng(text: string): Promise<Buffer> {
  let png = cache.get(text);
  if (!png) {
    png = QRCode.toBuffer(text, { type: 'png', errorCorrectionLevel: 'M', margin: 4, width: 512 });
    cache.set(text, png);
  }
  return png;
}
