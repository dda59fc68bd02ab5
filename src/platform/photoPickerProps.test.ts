/*
 * Checks the arithmetic of the centred avatar crop and the file name taken from a local address.
 */
import { centredAvatarCrop, fileNameOf } from './photoPickerProps';

jest.mock('expo-image-manipulator', () => ({ ImageManipulator: {}, SaveFormat: {} }));

describe('centredAvatarCrop', () => {
  // Wide, 1000 x 600: 600 * 0.75 = 450 wide, starting at (1000 - 450) / 2 = 275. Odd, 7 x 5: 3.75
  // rounds to 4, and the offset 1.5 is floored to 1, so the crop stays inside the picture.
  it.each([
    ['wide', 1000, 600, { originX: 275, originY: 0, width: 450, height: 600 }],
    ['tall', 600, 1000, { originX: 0, originY: 100, width: 600, height: 800 }],
    ['already 3 : 4', 300, 400, { originX: 0, originY: 0, width: 300, height: 400 }],
    ['odd sizes', 7, 5, { originX: 1, originY: 0, width: 4, height: 5 }],
  ])('takes the largest centred 3 : 4 part of a %s picture', (_case, w, h, rect) => {
    expect(centredAvatarCrop(w, h)).toEqual(rect);
  });
});

it.each([
  ['file:///data/cache/ImagePicker/a1.jpg', 'a1.jpg'],
  ['photo.png', 'photo.png'],
])('names %s by its last segment', (uri, name) => expect(fileNameOf(uri)).toBe(name));
