/*
 * Pins the colour swatch derived from one ARGB number, and the CSS form of the primary colour.
 */
import { describe, expect, it } from 'vitest';
import { cssHex } from '../../platform/colour';
import { TessarelTheme } from './tessarelTheme';

describe('TessarelTheme.createMaterialColor', () => {
  it('gives the app swatch for its primary green', () => {
    // Lighter shades move towards white and darker ones towards black. Shade 50 goes 45% of the
    // way: green 139 + 0.45 × 116 is about 191, or 0xbf. Shade 900 keeps 60%: 139 × 0.6 is about
    // 83, or 0x53.
    expect(TessarelTheme.createMaterialColor(0xff008b47)).toEqual({
      50: 0xff73bf9a,
      100: 0xff66b991,
      200: 0xff4dae7e,
      300: 0xff33a26c,
      400: 0xff199759,
      500: 0xff008b47,
      600: 0xff007d40,
      700: 0xff006f39,
      800: 0xff006132,
      900: 0xff00532b,
    });
  });

  it('keeps the colour itself as shade 500 and stays opaque', () => {
    const swatch = TessarelTheme.createMaterialColor(0x12345678);
    expect(swatch[500]).toBe(0xff345678);
    // The unsigned shift is needed: with >> these values would turn negative and give -1 instead
    // of 0xff.
    for (const shade of Object.values(swatch)) expect(shade >>> 24).toBe(0xff);
  });

  it('writes CSS colours', () => {
    expect(cssHex(TessarelTheme.primary)).toBe('#008B47');
  });
});
