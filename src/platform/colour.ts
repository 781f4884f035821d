/** 0xAARRGGBB → "#RRGGBB" as the native plugins take it. */
export function cssHex(colour: number): string {
  return `#${(colour & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}
