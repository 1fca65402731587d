const hexPattern = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const rgbaPattern = /^rgba?\(\s*[\d.]+[\s,]+[\d.]+[\s,]+[\d.]+(?:\s*[,/]\s*([\d.]+)(%?))?\s*\)$/i;

/** The opacity (0 to 1) of a CSS colour in hex or rgb()/rgba() form; 1 when it has no alpha. */
export function colorOpacity(color: string): number {
  const text = color.trim();
  const hex = hexPattern.exec(text)?.[1];
  if (hex !== undefined) {
    if (hex.length === 4) return Number.parseInt(hex.charAt(3).repeat(2), 16) / 255;
    if (hex.length === 8) return Number.parseInt(hex.slice(6), 16) / 255;
    return 1;
  }
  const rgba = rgbaPattern.exec(text);
  if (rgba?.[1] !== undefined) {
    const alpha = Number(rgba[1]) / (rgba[2] === '%' ? 100 : 1);
    return Math.max(0, Math.min(1, alpha));
  }
  return 1;
}
