const hexPattern = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const rgbPattern = /^rgba?\(\s*(\d{1,3})[\s,]+(\d{1,3})[\s,]+(\d{1,3})/i;

function byteHex(value: number): string {
  return Math.max(0, Math.min(255, value)).toString(16).padStart(2, '0');
}

export const ColorHexExtension = {
  /**
   * "#" and the six lower-case hex digits of the colour's red, green and blue
   * (alpha dropped). Takes CSS hex forms (`#rgb`, `#rgba`, `#rrggbb`,
   * `#rrggbbaa`), `rgb()`/`rgba()`, or a 32-bit ARGB number.
   */
  hexValue(color: string | number): string {
    if (typeof color === 'number') {
      return `#${byteHex((color >>> 16) & 0xff)}${byteHex((color >>> 8) & 0xff)}${byteHex(color & 0xff)}`;
    }
    const text = color.trim();
    const hex = hexPattern.exec(text)?.[1];
    if (hex !== undefined) {
      const digits =
        hex.length <= 4 ? [...hex.slice(0, 3)].map((digit) => digit + digit).join('') : hex.slice(0, 6);
      return `#${digits.toLowerCase()}`;
    }
    const rgb = rgbPattern.exec(text);
    if (rgb !== null) {
      return `#${byteHex(Number(rgb[1]))}${byteHex(Number(rgb[2]))}${byteHex(Number(rgb[3]))}`;
    }
    throw new Error(`Unreadable colour ${text}`);
  },
};
