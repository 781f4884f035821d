/**
 * Types the browser lookup: findChromium may return undefined, ensureChromium throws instead.
 */
export declare function findChromium(): string | undefined;
export declare function ensureChromium(): string;
