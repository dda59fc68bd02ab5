/** PNG bytes for 8-bit pixels with `channels` bytes each: 3 (RGB) or 4 (straight RGBA). */
export function encodePng(width: number, height: number, pixels: Uint8Array, channels?: 3 | 4): Buffer;
