/** Hexadecimal text of bytes, and bytes from text like "15 00 00 00" (spaces ignored). */
export function hex(bytes: Uint8Array): string {
  // Padding keeps two digits per byte: 5 gives "05", not "5".
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join(' ');
}

export function fromHex(text: string): Uint8Array {
  const digits = text.replace(/\s+/g, '');
  // "15 00" becomes "1500", length 2, read as 0x15 and 0x00.
  return Uint8Array.from({ length: digits.length / 2 }, (_, i) =>
    Number.parseInt(digits.slice(2 * i, 2 * i + 2), 16),
  );
}

export function doubleHex(value: number): string {
  const bytes = new Uint8Array(8);
  // Little-endian, so 1 gives "00 00 00 00 00 00 f0 3f".
  new DataView(bytes.buffer).setFloat64(0, value, true);
  return hex(bytes);
}
