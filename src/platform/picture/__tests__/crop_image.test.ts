/*
 * Checks cropImage's phone path by logging each image and file operation into one shared steps
 * array and comparing the whole sequence. The mocked manipulator does no pixel work, so the tests
 * cover the arithmetic of sampling and cutting, the order of operations and the release of
 * resources. Crop areas are fractions of the picture, and the expected rectangles are whole pixels
 * of the reduced sample, not of the original.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { createPicture } from '../index.native';
import type { CropArea } from '../port';

/** What the manipulator was asked, in order, and what became of the rendered picture. */
const steps: unknown[] = [];

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate: jest.fn((uri: string) => {
      steps.push(['manipulate', uri]);
      // Each operation logs itself and returns this same context, which supports chained calls as
      // well as separate ones.
      const context = {
        resize: (size: object) => (steps.push(['resize', size]), context),
        crop: (rect: object) => (steps.push(['crop', rect]), context),
        rotate: (degrees: number) => (steps.push(['rotate', degrees]), context),
        release: () => steps.push(['release context']),
        // The rendered image is an object apart from the context, and each has its own release,
        // logged under its own name so that both can be checked.
        renderAsync: async () => ({
          saveAsync: async (options: object) => {
            steps.push(['save', options]);
            return { uri: 'file:///data/cache/ImageManipulator/5f1c.jpg', width: 0, height: 0 };
          },
          release: () => steps.push(['release image']),
        }),
      };
      return context;
    }),
  },
}));

jest.mock('expo-file-system', () => {
  class MockFile {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri.replace(/\/$/, ''))).join('/');
    }
    async move(destination: { uri: string }, options: object) {
      steps.push(['move', this.uri, destination.uri, options]);
      // After a move the file object points at its destination, so code reading its uri afterwards
      // gets the new place.
      this.uri = destination.uri;
    }
  }
  return { File: MockFile, Paths: { cache: { uri: 'file:///data/cache/' } } };
});

beforeEach(() => {
  // Emptied in place because the mocks push into this same array.
  steps.length = 0;
});

/** The largest centred square of a picture, as the crop view starts. */
const centredSquare = (width: number, height: number): CropArea => {
  const side = Math.min(width, height);
  // For 4000 x 3000 the side is 3000: left is 500 / 4000 = 0.125, width 0.75, top 0 and height 1.
  return { left: (width - side) / 2 / width, top: (height - side) / 2 / height, width: side / width, height: side / height };
};

describe('cropImage on a phone', () => {
  // Take scale 1.5 with 4000 x 3000: round(1000 / 1.5) = 667 is the short side and 667 * 4 / 3
  // rounds to 889. The cut starts at 0.125 * 889, rounded to 111, and is 667 wide, so it is
  // brought down to 500. A null in the last column means no second resize, as in the rows whose
  // cut is 333 or 300.
  it.each([
    // scale, picture, the sample (sides at least round(1000 / scale), never larger), the square cut, resized to
    [1, [4000, 3000], { width: 1333, height: 1000 }, { originX: 167, originY: 0, width: 1000, height: 1000 }, 500],
    [1, [800, 800], { width: 800, height: 800 }, { originX: 0, originY: 0, width: 800, height: 800 }, 500],
    [1, [300, 300], { width: 300, height: 300 }, { originX: 0, originY: 0, width: 300, height: 300 }, null],
    [1.5, [4000, 3000], { width: 889, height: 667 }, { originX: 111, originY: 0, width: 667, height: 667 }, 500],
    [1.5, [800, 800], { width: 667, height: 667 }, { originX: 0, originY: 0, width: 667, height: 667 }, 500],
    [1.5, [300, 300], { width: 300, height: 300 }, { originX: 0, originY: 0, width: 300, height: 300 }, null],
    [3, [4000, 3000], { width: 444, height: 333 }, { originX: 56, originY: 0, width: 333, height: 333 }, null],
    [3, [800, 800], { width: 333, height: 333 }, { originX: 0, originY: 0, width: 333, height: 333 }, null],
    [3, [300, 300], { width: 300, height: 300 }, { originX: 0, originY: 0, width: 300, height: 300 }, null],
  ] as const)('at scale %s, %j: sampled to %j, cut to %j, resized to %s', async (scale, [width, height], sample, rect, side) => {
    const picked = { uri: 'file:///data/picker/IMG_1.HEIC', width, height };
    const cropped = await createPicture().crop(picked, centredSquare(width, height), scale);
    // Comparing the full list also fixes the tail: the file is moved before the image is released,
    // and the context goes last.
    expect(steps).toEqual([
      ['manipulate', picked.uri],
      ['resize', sample],
      ['crop', rect],
      ...(side === null ? [] : [['resize', { width: side, height: side }]]),
      ['save', { format: 'jpeg', compress: 0.7 }],
      ['move', 'file:///data/cache/ImageManipulator/5f1c.jpg', 'file:///data/cache/temp.jpg', { overwrite: true }],
      ['release image'],
      ['release context'],
    ]);
    expect(cropped).toEqual({ uri: 'file:///data/cache/temp.jpg' });
  });

  it('a square moved to the far edge stays inside the sample', async () => {
    // The fractions end exactly at the right edge. On the 1333-wide sample, 0.25 rounds to 333 and
    // 0.75 to 1000, and 333 + 1000 = 1333, so rounding does not push the cut outside.
    await createPicture().crop({ uri: 'file:///p.jpg', width: 4000, height: 3000 }, { left: 0.25, top: 0, width: 0.75, height: 1 }, 1);
    // Index 2 is the crop, after manipulate and the sampling resize.
    expect(steps[2]).toEqual(['crop', { originX: 333, originY: 0, width: 1000, height: 1000 }]);
  });

  it('a picture that cannot be saved rejects, and the rendered picture is released all the same', async () => {
    // Replaces the manipulator for one call. Its resize and crop log nothing, so steps holds just
    // the releases.
    jest.mocked(ImageManipulator.manipulate).mockImplementationOnce(() => {
      const context = {
        resize: () => context,
        crop: () => context,
        release: () => steps.push(['release context']),
        renderAsync: async () => ({
          saveAsync: async () => {
            throw new Error('disk full');
          },
          release: () => steps.push(['release image']),
        }),
      };
      return context as unknown as ReturnType<typeof ImageManipulator.manipulate>;
    });
    await expect(createPicture().crop({ uri: 'file:///p.jpg', width: 10, height: 10 }, centredSquare(10, 10), 1)).rejects.toThrow('disk full');
    // No move is logged, since the failed save ends the work before it; the releases keep their
    // usual order.
    expect(steps).toEqual([['release image'], ['release context']]);
  });
});
