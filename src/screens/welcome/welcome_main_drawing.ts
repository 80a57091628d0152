import type { Illustration, Shape } from '../../widgets/illustration';
import { artColors as c } from '../../widgets/illustration_colors';

/** The tall panel behind the list. */
const panel: readonly Shape[] = [
  { d: 'M19 6H183.5A12 12 0 0 1 195.5 18V230.7A12 12 0 0 1 183.5 242.7H19A12 12 0 0 1 7 230.7V18A12 12 0 0 1 19 6Z', fill: c.black, opacity: 0.2 },
  { d: 'M12 0H176A12 12 0 0 1 188 12V224A12 12 0 0 1 176 236H12A12 12 0 0 1 0 224V12A12 12 0 0 1 12 0Z', fill: c.lightGrey },
  { d: 'M14 26H174A6 6 0 0 1 180 32V222A6 6 0 0 1 174 228H14A6 6 0 0 1 8 222V32A6 6 0 0 1 14 26Z', fill: c.white },
  { d: 'M12 0H176A12 12 0 0 1 188 12V20H0V12A12 12 0 0 1 12 0Z', fill: c.brandBlue },
];

/** The clipped sheet on the panel: title, rows, footer and a pencil. */
const sheet: readonly Shape[] = [
  { d: 'M7 11H128.5A4 4 0 0 1 132.5 15V208A4 4 0 0 1 128.5 212H7A4 4 0 0 1 3 208V15A4 4 0 0 1 7 11Z', fill: c.black, opacity: 0.25 },
  { d: 'M4 8H125.5A4 4 0 0 1 129.5 12V204A4 4 0 0 1 125.5 208H4A4 4 0 0 1 0 204V12A4 4 0 0 1 4 8Z', fill: c.white },
  { d: 'M43 4H87A3 3 0 0 1 90 7V13A3 3 0 0 1 87 16H43A3 3 0 0 1 40 13V7A3 3 0 0 1 43 4Z', fill: c.dark },
  { d: 'M56 0H74A4 4 0 0 1 78 4V5A4 4 0 0 1 74 9H56A4 4 0 0 1 52 5V4A4 4 0 0 1 56 0Z', fill: c.dark },
  { d: 'M62 4.5A3 2.2 0 1 0 68 4.5A3 2.2 0 1 0 62 4.5Z', fill: c.white },
  { d: 'M19 24H110A5 5 0 0 1 115 29V29A5 5 0 0 1 110 34H19A5 5 0 0 1 14 29V29A5 5 0 0 1 19 24Z', fill: c.brandBlue },
  { d: 'M22 27H58A2 2 0 0 1 60 29V29A2 2 0 0 1 58 31H22A2 2 0 0 1 20 29V29A2 2 0 0 1 22 27Z', fill: c.white },
  { d: 'M117.5 29A4 4 0 1 0 125.5 29A4 4 0 1 0 117.5 29Z', fill: c.brandBlue },
  { d: 'M16.5 38H81.5A2.5 2.5 0 0 1 84 40.5V40.5A2.5 2.5 0 0 1 81.5 43H16.5A2.5 2.5 0 0 1 14 40.5V40.5A2.5 2.5 0 0 1 16.5 38Z', fill: c.lightGrey },
  { d: 'M90.5 38H111.5A2.5 2.5 0 0 1 114 40.5V40.5A2.5 2.5 0 0 1 111.5 43H90.5A2.5 2.5 0 0 1 88 40.5V40.5A2.5 2.5 0 0 1 90.5 38Z', fill: c.dark },
  { d: 'M46 78H94A2 2 0 0 1 96 80V80A2 2 0 0 1 94 82H46A2 2 0 0 1 44 80V80A2 2 0 0 1 46 78Z', fill: c.dark },
  { d: 'M10 93H122V94.5H10Z', fill: c.lightGrey },
  { d: 'M46.5 108H115.5A2.5 2.5 0 0 1 118 110.5V110.5A2.5 2.5 0 0 1 115.5 113H46.5A2.5 2.5 0 0 1 44 110.5V110.5A2.5 2.5 0 0 1 46.5 108Z', fill: c.dark },
  { d: 'M46.5 119H91.5A2.5 2.5 0 0 1 94 121.5V121.5A2.5 2.5 0 0 1 91.5 124H46.5A2.5 2.5 0 0 1 44 121.5V121.5A2.5 2.5 0 0 1 46.5 119Z', fill: c.dark },
  { d: 'M10 145H122V146.5H10Z', fill: c.lightGrey },
  { d: 'M44 182H100A2 2 0 0 1 102 184V184A2 2 0 0 1 100 186H44A2 2 0 0 1 42 184V184A2 2 0 0 1 44 182Z', fill: c.dark },
  { d: 'M14.58 200.69L19.93 195.9L26 201.9L32.07 195.9L37.42 200.69L38.58 199.31L31.93 194.1L26 200.1L20.07 194.1L13.42 199.31Z', fill: c.dark },
  { d: 'M48 197H78A2 2 0 0 1 80 199V199A2 2 0 0 1 78 201H48A2 2 0 0 1 46 199V199A2 2 0 0 1 48 197Z', fill: c.lightGrey },
  { d: 'M92.5 194H115.5A4.5 4.5 0 0 1 120 198.5V198.5A4.5 4.5 0 0 1 115.5 203H92.5A4.5 4.5 0 0 1 88 198.5V198.5A4.5 4.5 0 0 1 92.5 194Z', fill: c.brandBlue },
  { d: 'M128.02 120.75L122.02 168.75L125.98 169.25L131.98 121.25Z', fill: c.black, opacity: 0.2 },
  { d: 'M122.92 113.61L122.42 118.11L129.38 118.89L129.88 114.39Z', fill: c.dark },
  { d: 'M122.43 117.57L116.53 165.57L123.47 166.43L129.37 118.43Z', fill: c.brandBlue },
  { d: 'M116.5 165.4L123.5 166.3L119.2 176Z', fill: c.dark },
];

/** A ticked box of the list. */
const mark: readonly Shape[] = [
  { d: 'M7 0H25A7 7 0 0 1 32 7V25A7 7 0 0 1 25 32H7A7 7 0 0 1 0 25V7A7 7 0 0 1 7 0Z', fill: c.brandBlue, opacity: 0.5 },
  { d: 'M8 16.5L11 13.5L14.5 17L22 9L25 12L14.5 23Z', fill: c.brandBlue },
];

/** The standing person, turned toward the panel, the near arm raised to it. */
const person: readonly Shape[] = [
  { d: 'M43.01 135.49L39.01 205.53L36.01 269.58L53.99 270.42L56.99 206.47L60.99 136.51Z', fill: c.brandBlue },
  { d: 'M61 136.26L63 206.2L64 270.14L82 269.86L81 205.8L79 135.74Z', fill: c.brandBlue },
  { d: 'M41 266H49A2 2 0 0 1 51 268V274A2 2 0 0 1 49 276H41A2 2 0 0 1 39 274V268A2 2 0 0 1 41 266Z', fill: c.skin },
  { d: 'M69 266H77A2 2 0 0 1 79 268V274A2 2 0 0 1 77 276H69A2 2 0 0 1 67 274V268A2 2 0 0 1 69 266Z', fill: c.skin },
  { d: 'M33 277C36.67 275.33 46.33 273 50 274C53.67 275 54.5 280.33 55 283C55.5 285.67 57 288.83 53 290C49 291.17 35.17 291 31 290C26.83 289 27.67 286.17 28 284C28.33 281.83 29.33 278.67 33 277Z', fill: c.dark },
  { d: 'M63 277C66.17 275.33 76.17 273 80 274C83.83 275 85.33 280.33 86 283C86.67 285.67 88 288.83 84 290C80 291.17 65.83 291 62 290C58.17 289 60.83 286.17 61 284C61.17 281.83 59.83 278.67 63 277Z', fill: c.dark },
  { d: 'M56 31H62A3 3 0 0 1 65 34V41A3 3 0 0 1 62 44H56A3 3 0 0 1 53 41V34A3 3 0 0 1 56 31Z', fill: c.skin },
  { d: 'M55.5 31H62.5A2.5 2.5 0 0 1 65 33.5V33.5A2.5 2.5 0 0 1 62.5 36H55.5A2.5 2.5 0 0 1 53 33.5V33.5A2.5 2.5 0 0 1 55.5 31Z', fill: c.skinAccent },
  { d: 'M44 47C47.33 42.17 55 41.33 60 41C65 40.67 71 40.17 74 45C77 49.83 77.33 60.83 78 70C78.67 79.17 77.67 88.67 78 100C78.33 111.33 86 131.67 80 138C74 144.33 48.33 144.33 42 138C35.67 131.67 42.33 111.33 42 100C41.67 88.67 39.67 78.83 40 70C40.33 61.17 40.67 51.83 44 47Z', fill: c.brandBlue },
  { d: 'M42 58C44.17 53 53.33 53.33 56 57C58.67 60.67 60.17 75 58 80C55.83 85 45.67 90.67 43 87C40.33 83.33 39.83 63 42 58Z', fill: c.black, opacity: 0.2 },
  { d: 'M46 46C48.5 41.67 52 38.33 53 44C54 49.67 52.67 67.67 52 80C51.33 92.33 50.33 108.67 49 118C47.67 127.33 45.83 136 44 136C42.17 136 39 129 38 118C37 107 36.67 82 38 70C39.33 58 43.5 50.33 46 46Z', fill: c.dark },
  { d: 'M37 124L56 127L55 143L36 141Z', fill: c.dark },
  { d: 'M42 132H78A2 2 0 0 1 80 134V136A2 2 0 0 1 78 138H42A2 2 0 0 1 40 136V134A2 2 0 0 1 42 132Z', fill: c.dark },
  { d: 'M51 40L60 41L58 51L53 46Z', fill: c.brandBlue },
  { d: 'M43.22 47.34L30.79 59L22.07 48.59L13.93 57.41L31.21 71L50.78 56.66Z', fill: c.dark },
  { d: 'M24.68 50.35L19.68 45.85L11.32 55.15L16.32 59.65Z', fill: c.brandBlue },
  { d: 'M15 45C13.67 42.83 10.33 42.17 8 41C5.67 39.83 2.33 38 1 38C-0.33 38 -0.67 39.83 0 41C0.67 42.17 4.33 43.33 5 45C5.67 46.67 3.17 49.17 4 51C4.83 52.83 8 55.5 10 56C12 56.5 15.17 55.83 16 54C16.83 52.17 16.33 47.17 15 45Z', fill: c.skin },
  { d: 'M47.5 21A12.5 14.5 0 1 0 72.5 21A12.5 14.5 0 1 0 47.5 21Z', fill: c.skin },
  { d: 'M48.5 17L44.3 24.5L49 26Z', fill: c.skin },
  { d: 'M47 14C47.17 12.5 48.67 7.83 51 6C53.33 4.17 57.67 3 61 3C64.33 3 68.67 4.17 71 6C73.33 7.83 74.5 10.67 75 14C75.5 17.33 74.83 23.33 74 26C73.17 28.67 70.83 31 70 30C69.17 29 70.33 23 69 20C67.67 17 65.17 12.83 62 12C58.83 11.17 52.5 14.67 50 15C47.5 15.33 46.83 15.5 47 14Z', fill: c.dark },
  { d: 'M66 6A6 6 0 1 0 78 6A6 6 0 1 0 66 6Z', fill: c.dark },
  { d: 'M67.5 22A3 4.2 0 1 0 73.5 22A3 4.2 0 1 0 67.5 22Z', fill: c.skin },
  { d: 'M49.8 12.8H56.2A0.8 0.8 0 0 1 57 13.6V13.6A0.8 0.8 0 0 1 56.2 14.4H49.8A0.8 0.8 0 0 1 49 13.6V13.6A0.8 0.8 0 0 1 49.8 12.8Z', fill: c.dark },
  { d: 'M50.7 28H54.3A0.7 0.7 0 0 1 55 28.7V28.7A0.7 0.7 0 0 1 54.3 29.4H50.7A0.7 0.7 0 0 1 50 28.7V28.7A0.7 0.7 0 0 1 50.7 28Z', fill: c.dark },
];

/** The person's far side: the back of the jacket, the hanging arm, the back leg's shading. */
const farSide: readonly Shape[] = [
  { d: 'M1.4 -4.6C3.5 -20.67 11.15 -7.1 14 -3C16.85 1.1 17.67 11.17 18.5 20C19.33 28.83 19 37.77 19 50C19 62.23 21.43 86.17 18.5 93.4C15.57 100.63 4.25 109.73 1.4 93.4C-1.45 77.07 -0.7 11.47 1.4 -4.6Z', fill: c.dark },
  { d: 'M9.5 96.15L11.5 158.07L11.5 218L20.5 218L20.5 157.93L18.5 95.85Z', fill: c.black, opacity: 0.25 },
  { d: 'M7 60H13A1 1 0 0 1 14 61V61A1 1 0 0 1 13 62H7A1 1 0 0 1 6 61V61A1 1 0 0 1 7 60Z', fill: c.dark },
  { d: 'M18.8 96.02L20.8 160.01L20.8 214L22.2 214L22.2 159.99L20.2 95.98Z', fill: c.dark },
  { d: 'M12.08 2.89L20.02 46.47L19 75.83L29 76.17L29.98 45.53L21.92 1.11Z', fill: c.dark },
  { d: 'M18.75 74L18.75 80L29.25 80L29.25 74Z', fill: c.dark },
  { d: 'M19.4 86.4A4.6 6.6 0 1 0 28.6 86.4A4.6 6.6 0 1 0 19.4 86.4Z', fill: c.skin },
  { d: 'M18.2 84A2 3 0 1 0 22.2 84A2 3 0 1 0 18.2 84Z', fill: c.skin },
  { d: 'M8 82L18.5 82L19 96L6 96Z', fill: c.dark },
  { d: 'M22 235H25A2 2 0 0 1 27 237V239.5A2 2 0 0 1 25 241.5H22A2 2 0 0 1 20 239.5V237A2 2 0 0 1 22 235Z', fill: c.dark },
];

/**
 * A person standing at the right of a tall panel that lists three items, both on a light floor shadow. The
 * canvas is 374 × 326; a picture keeps its aspect ratio in its box.
 */
export const welcomeMainDrawing: Illustration = {
  width: 374,
  height: 326,
  fit: 'contain',
  pieces: [
    { kind: 'box', box: { x: 0, y: 304.1, width: 374, height: 21.8 }, fill: c.floor, radius: 10.9 },
    {
      kind: 'group',
      box: { x: 50.1, y: 0, width: 196, height: 254 },
      pieces: [
        {
          kind: 'picture',
          box: { x: 0, y: 11.3, width: 195.5, height: 242.7 },
          viewBox: { x: 0, y: 0, width: 195.5, height: 242.7 },
          shapes: panel,
        },
        {
          kind: 'picture',
          box: { x: 26, y: 34, width: 132.5, height: 212 },
          viewBox: { x: 0, y: 0, width: 132.5, height: 212 },
          shapes: sheet,
        },
        {
          kind: 'picture',
          box: { x: 29.2, y: 82.7, width: 32, height: 32 },
          viewBox: { x: 0, y: 0, width: 32, height: 32 },
          shapes: mark,
          opacity: 0.3,
        },
        {
          kind: 'picture',
          box: { x: 30.7, y: 134.6, width: 32, height: 32 },
          viewBox: { x: 0, y: 0, width: 32, height: 32 },
          shapes: mark,
          opacity: 0.3,
        },
        {
          kind: 'picture',
          box: { x: 33.4, y: 186.4, width: 32, height: 32 },
          viewBox: { x: 0, y: 0, width: 32, height: 32 },
          shapes: mark,
          opacity: 0.3,
        },
        {
          kind: 'picture',
          box: { x: 70, y: 89.4, width: 79.8, height: 18.6 },
          viewBox: { x: 0, y: 0, width: 79.8, height: 18.6 },
          shapes: [{ d: 'M9.3 0H70.5A9.3 9.3 0 0 1 79.8 9.3V9.3A9.3 9.3 0 0 1 70.5 18.6H9.3A9.3 9.3 0 0 1 0 9.3V9.3A9.3 9.3 0 0 1 9.3 0Z', fill: c.lightGrey }],
        },
        {
          kind: 'picture',
          box: { x: 68, y: 193.1, width: 85.5, height: 18.6 },
          viewBox: { x: 0, y: 0, width: 85.5, height: 18.6 },
          shapes: [{ d: 'M9.3 0H76.2A9.3 9.3 0 0 1 85.5 9.3V9.3A9.3 9.3 0 0 1 76.2 18.6H9.3A9.3 9.3 0 0 1 0 9.3V9.3A9.3 9.3 0 0 1 9.3 0Z', fill: c.lightGrey }],
        },
      ],
    },
    {
      kind: 'group',
      box: { x: 213.9, y: 22.5, width: 100, height: 293 },
      pieces: [
        {
          kind: 'picture',
          box: { x: 0, y: 0, width: 98.7, height: 292.6 },
          viewBox: { x: 0, y: 0, width: 98.7, height: 292.6 },
          shapes: person,
        },
        {
          kind: 'picture',
          box: { x: 58.6, y: 48.6, width: 41.9, height: 244 },
          viewBox: { x: 0, y: 0, width: 41.9, height: 244 },
          shapes: farSide,
        },
        { kind: 'box', box: { x: 54.1, y: 16.4, width: 2.2, height: 1.4 }, fill: c.dark, radius: 0.7, rotate: -1.5094 },
      ],
    },
  ],
};
