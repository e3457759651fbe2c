/** The image type of an uploaded file by its first bytes, or null when it is no known picture. */
export function sniffImage(data: Buffer): { contentType: string; extension: string } | null {
  const starts = (...bytes: number[]) => bytes.every((b, i) => data[i] === b);
  if (starts(0xff, 0xd8, 0xff)) return { contentType: 'image/jpeg', extension: 'jpg' };
  if (starts(0x89, 0x50, 0x4e, 0x47)) return { contentType: 'image/png', extension: 'png' };
  if (starts(0x47, 0x49, 0x46, 0x38)) return { contentType: 'image/gif', extension: 'gif' };
  if (data.toString('ascii', 0, 4) === 'RIFF' && data.toString('ascii', 8, 12) === 'WEBP') {
    return { contentType: 'image/webp', extension: 'webp' };
  }
  const brand = data.toString('ascii', 4, 12);
  if (/^ftyp(heic|heix|mif1|msf1)$/.test(brand))
    return { contentType: 'image/heic', extension: 'heic' };
  return null;
}
