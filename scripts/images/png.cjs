// PNG writing for the artwork scripts (the app's pictures and the stand-in server's), through pngjs.
const { PNG } = require('pngjs');

function isOpaque(rgba) {
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) return false;
  return true;
}

/**
 * PNG bytes for 8-bit pixels with `channels` bytes each: 3 (RGB) or 4 (straight RGBA). A picture
 * that is opaque everywhere is written without an alpha channel, which keeps it smaller.
 */
function encodePng(width, height, pixels, channels = 4) {
  if (channels !== 3 && channels !== 4) throw new Error(`a pixel has 3 or 4 channels, not ${channels}`);
  if (pixels.length !== width * height * channels) throw new Error('pixel data does not match the picture size');
  const hasAlpha = channels === 4;
  const png = new PNG({ width, height, inputHasAlpha: hasAlpha });
  png.data = Buffer.from(pixels.buffer, pixels.byteOffset, pixels.byteLength);
  return PNG.sync.write(png, {
    inputHasAlpha: hasAlpha,
    colorType: hasAlpha && !isOpaque(pixels) ? 6 : 2,
    deflateLevel: 9,
    deflateStrategy: 0,
  });
}

module.exports = { encodePng };
