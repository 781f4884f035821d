/** Colours and swatch rule of the app's material theme. Colours are 0xAARRGGBB integers. */
export type Swatch = Readonly<
  Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, number>
>;

function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

export const TessarelTheme = {
  primary: 0xff008b47,
  appBar: 0xff008b47,
  primaryLight: 0xff6bb64a,
  accent: 0xfff8cd24,
  fontFamily: 'Milliard',
  tooltipFontFamily: 'Poppins',
  tooltipRadius: 15,

  /**
   * Ten shades of one colour: each strength moves every channel towards white (below 0.5)
   * or towards black (above 0.5); strength 0.5 is the colour itself.
   */
  createMaterialColor(colour: number): Swatch {
    const channels = [(colour >> 16) & 0xff, (colour >> 8) & 0xff, colour & 0xff] as const;
    const strengths = [0.05];
    for (let i = 1; i < 10; i++) strengths.push(0.1 * i);
    const swatch: Record<number, number> = {};
    for (const s of strengths) {
      const d = 0.5 - s;
      const [r, g, b] = channels.map((v) => v + roundHalfAwayFromZero((d < 0 ? v : 255 - v) * d));
      swatch[Math.round(s * 1000)] = (0xff000000 | (r! << 16) | (g! << 8) | b!) >>> 0;
    }
    return swatch as Swatch;
  },
};
