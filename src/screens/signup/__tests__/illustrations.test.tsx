/*
 * Checks the illustrations as plain data, then the functions that place and scale them. census
 * walks the pieces of a drawing and tallies pictures, boxes and shapes by colour, so a piece lost
 * or recoloured in a drawing file shows up as a changed count. Rendering is touched once, for the
 * welcome picture.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Svg from 'react-native-svg';

import { completionScale, onboardingScale, pictureMatrix, type Illustration, type Piece } from '../../../widgets/illustration';
import { artColors } from '../../../widgets/illustration_colors';
import { WelcomeMainAsset } from '../../welcome/welcome_main_asset';
import { welcomeMainDrawing } from '../../welcome/welcome_main_drawing';
import { signUpCompletedDrawing } from '../completed/sign_up_completed_drawing';
import { signUpDrawing } from '../main/sign_up_drawing';

/**
 * Gives back the raw fill when no palette entry has that value, so a stray colour appears under
 * its own key and breaks the comparison of counts.
 */
const colorName = (fill: string) => Object.entries(artColors).find(([, value]) => value === fill)?.[0] ?? fill;

interface Census {
  pictures: number;
  boxes: number;
  /** Shapes of the pictures, by colour name. */
  shapes: Record<string, number>;
  /** The opacity each black shape is drawn at (its own times its picture's). */
  blacks: number[];
  /** Pictures with more than one shape. */
  multiShape: number;
}

/**
 * Recursion passes the same `into` down, so nested groups add to one tally, while a group itself
 * is not counted. The default object is created anew on every call, which keeps the tallies of
 * different drawings apart.
 */
function census(pieces: readonly Piece[], into: Census = { pictures: 0, boxes: 0, shapes: {}, blacks: [], multiShape: 0 }): Census {
  for (const piece of pieces) {
    if (piece.kind === 'group') census(piece.pieces, into);
    else if (piece.kind === 'box') into.boxes += 1;
    else {
      into.pictures += 1;
      if (piece.shapes.length > 1) into.multiShape += 1;
      for (const shape of piece.shapes) {
        const name = colorName(shape.fill);
        into.shapes[name] = (into.shapes[name] ?? 0) + 1;
        // A missing opacity counts as 1. A shape at 0.5 in a picture at 0.4, for example, is
        // recorded as 0.2.
        if (name === 'black') into.blacks.push((shape.opacity ?? 1) * (piece.opacity ?? 1));
      }
    }
  }
  return into;
}

describe('the illustrations as data', () => {
  it.each<[string, Illustration, { width: number; height: number }, Omit<Census, 'blacks' | 'multiShape'>]>([
    [
      'welcome',
      welcomeMainDrawing,
      { width: 374, height: 326 },
      {
        pictures: 9,
        boxes: 2,
        shapes: { dark: 27, brandBlue: 16, skin: 9, lightGrey: 7, black: 5, white: 4, skinAccent: 1 },
      },
    ],
    [
      'first sign-up page',
      signUpDrawing,
      { width: 336, height: 385 },
      { pictures: 56, boxes: 7, shapes: { dark: 17, brandBlue: 12, warmSkin: 11, white: 9, black: 6, warmAccent: 1 } },
    ],
    [
      'completion',
      signUpCompletedDrawing,
      { width: 378, height: 332 },
      { pictures: 34, boxes: 1, shapes: { dark: 12, skin: 11, brandBlue: 7, black: 2, white: 1, skinAccent: 1 } },
    ],
  ])('%s: its canvas, pictures, boxes and shapes per colour', (_name, drawing, canvas, expected) => {
    expect({ width: drawing.width, height: drawing.height }).toEqual(canvas);
    // These two are taken out because toEqual would reject keys the table does not list; they are
    // checked by range and by drawing below.
    const { blacks, multiShape, ...counts } = census(drawing.pieces);
    expect(counts).toEqual(expected);
    // Black serves only as translucent shading.
    for (const opacity of blacks) {
      expect(opacity).toBeGreaterThanOrEqual(0.2);
      expect(opacity).toBeLessThanOrEqual(0.5);
    }
    // The first sign-up page and the completion draw one shape per picture.
    if (drawing !== welcomeMainDrawing) expect(multiShape).toBe(0);
  });

  it('the completion shades at 20 and 40 %; the first sign-up cards wear veils of 50 to 10 %, backmost first', () => {
    // Sorting makes the check independent of drawing order. The default sort compares as text,
    // which puts these two fractions in numeric order as well.
    expect(census(signUpCompletedDrawing.pieces).blacks.sort()).toEqual([0.2, 0.4]);
    // Picks the cards by their traits: a top-level picture that is rotated and whose first shape
    // is white. Pieces inside groups are not searched, and the order of the list is kept, so the
    // expected opacities also fix the stacking order.
    const veils = signUpDrawing.pieces.flatMap((piece) =>
      piece.kind === 'picture' && piece.shapes[0]?.fill === artColors.white && piece.rotate !== undefined ? [piece.shapes[0].opacity] : [],
    );
    expect(veils).toEqual([0.5, 0.4, 0.3, 0.2, 0.1]);
  });

  it.each([
    ['kept to its aspect ratio and centred', 'contain', [5, 0, 0, 5, 25, 0]],
    ['stretched over its box', 'stretch', [10, 0, 0, 5, 0, 0]],
  ] as const)('a picture of view box 10 × 10 in a box 100 × 50: %s', (_case, fit, matrix) => {
    // The six numbers are an SVG matrix: scale x, two skews, scale y, then the shift. For
    // "contain" the smaller ratio wins, 50 / 10 = 5; the picture is then 50 wide and the spare 50
    // is split into 25 on either side. "stretch" scales by 10 and 5 with no shift.
    const placed = pictureMatrix({ x: 0, y: 0, width: 100, height: 50 }, { x: 0, y: 0, width: 10, height: 10 }, fit);
    expect(placed).toEqual(matrix);
  });

  it('draws the welcome picture in one canvas, laid out left to right', () => {
    render(<WelcomeMainAsset />);
    expect(screen.UNSAFE_getAllByType(Svg)).toHaveLength(1);
    expect(StyleSheet.flatten(screen.getByTestId('welcome-main-asset', { includeHiddenElements: true }).props.style)).toMatchObject({ direction: 'ltr' });
  });
});

describe('the illustrations scale about their centre with the screen width', () => {
  it.each([
    [400, 1],
    [336, 0.8],
    [320, 0.752],
  ])('welcome and first sign-up page at width %d: %d', (width, factor) => {
    // The factor is not the plain ratio to 400, which would be 0.84 at width 336. Three digits
    // allow a difference below 0.0005.
    expect(onboardingScale(width)).toBeCloseTo(factor, 3);
  });

  it.each([
    [378, 1],
    [756, 2],
    [320, 320 / 378],
  ])('completion at width %d: %d, without bound', (width, factor) => {
    // Here the factor is the plain ratio to the drawing's own canvas width of 378, so it grows
    // past 1 on wider screens.
    expect(completionScale(width)).toBeCloseTo(factor, 10);
  });
});
