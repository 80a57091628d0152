/*
 * Draws the word-mark from separate vector pieces placed by fixed offsets in a box of fixed size.
 * One wide drawing holds V, O and R and leaves a gap in which the E-L and K pieces stand, so the
 * letters read in order only while all offsets agree. Two red dots complete it, one inside the pin
 * and one inside the O. Shapes and offsets share one scale, so moving or resizing a piece means
 * checking its neighbours.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Ellipse, Path } from 'react-native-svg';
import { directionStyle } from '../../platform/document/direction_style';

const BLUE = '#157299';
const MID_BLUE = '#479cb4';
const LIGHT_BLUE = '#89b8cc';
const RED = '#ee5942';

/** The pin-shaped V: an arch over two blades meeting in a point. */
const SYMBOL: readonly { d: string; fill: string }[] = [
  { d: 'M2.05 12.55A10.5 10.5 0 0 1 23.05 12.55L19.85 12.55A7.3 7.3 0 0 0 5.25 12.55Z', fill: LIGHT_BLUE },
  { d: 'M2.05 14.2L5.25 14.2L12.55 30.5L12.55 37.2Z', fill: BLUE },
  { d: 'M23.05 14.2L19.85 14.2L12.55 30.5L12.55 37.2Z', fill: MID_BLUE },
];

/** V, the segmented O (its centre is the red dot) and R. */
const LETTERING: readonly string[] = [
  // V
  'M0 0H4.2L9.4 24.7H5.2Z',
  'M14.6 0H10.4L5.2 24.7H9.4Z',
  // O, six arcs
  'M75.05 0.02A12.35 12.35 0 0 1 84.6 5.53L81.22 7.77A8.3 8.3 0 0 0 74.81 4.07Z',
  'M85.35 6.84A12.35 12.35 0 0 1 85.35 17.86L81.73 16.05A8.3 8.3 0 0 0 81.73 8.65Z',
  'M84.6 19.17A12.35 12.35 0 0 1 75.05 24.68L74.81 20.63A8.3 8.3 0 0 0 81.22 16.93Z',
  'M73.55 24.68A12.35 12.35 0 0 1 64 19.17L67.38 16.93A8.3 8.3 0 0 0 73.79 20.63Z',
  'M63.25 17.86A12.35 12.35 0 0 1 63.25 6.84L66.87 8.65A8.3 8.3 0 0 0 66.87 16.05Z',
  'M64 5.53A12.35 12.35 0 0 1 73.55 0.02L73.79 4.07A8.3 8.3 0 0 0 67.38 7.77Z',
  // R: stem, bowl, leg
  'M88.3 0H92.4V24.7H88.3Z',
  'M92.4 0H98.5A7.05 7.05 0 0 1 98.5 14.1H92.4V10.1H98.5A3.05 3.05 0 0 0 98.5 4H92.4Z',
  'M97 14.1H101.6L106.1 24.7H101.5Z',
];

/** K whose leg runs on below the line. */
const K_SWASH = 'M0 0H4V10.9L14.6 0H20.2L10.2 10.6L20.9 34.8H16.5L7.3 13.6L4 17V24.8H0Z';

/** E and L sharing one foot. */
const EL_LIGATURE = 'M0 0H7.6V3.8H3.8V10.65H6.9V14.45H3.8V21.3H9.4V0H13.2V21.3H17.3V25.1H0Z';

/**
 * The ellipse's centre and radii are half the box, 4.1 and 4.05, so it fills the box exactly.
 * `left` and `top` therefore give the dot's upper left corner, not its centre.
 */
function Dot({ left, top }: { left: number; top: number }) {
  return (
    <View style={[styles.piece, { left, top, width: 8.2, height: 8.1 }]}>
      <Svg width={8.2} height={8.1} viewBox="0 0 8.2 8.1">
        <Ellipse cx={4.1} cy={4.05} rx={4.1} ry={4.05} fill={RED} />
      </Svg>
    </View>
  );
}

/** The word-mark, 132 × 48; it reads left to right in every layout direction. */
export function VelkorLogoTextAsset() {
  // The numbers interlock. V ends at 25.9 + 14.6 = 40.5, E-L runs from 42.1 to 59.4, K from 63.2
  // to about 84, and O starts near 87.9. The lettering ends at 25.9 + 106.1 = 132, the full width,
  // and K's leg reaches about 13.2 + 34.8 = 48, the full height. The first dot's centre is 96.1 +
  // 4.1 = 100.2 across, the same as the O's at 25.9 + 74.3.
  return (
    <View style={styles.box} testID="velkor-logo" accessibilityRole="image" accessibilityLabel="Velkor">
      <View style={[styles.piece, { left: 0, top: 0, width: 25, height: 37 }]}>
        <Svg width={25} height={37} viewBox="0 0 25.1 37.2" style={styles.overflow}>
          {SYMBOL.map((shape) => (
            <Path key={shape.d} d={shape.d} fill={shape.fill} />
          ))}
        </Svg>
      </View>
      <View style={[styles.piece, { left: 25.9, top: 13.3, width: 106.1, height: 24.7 }]}>
        <Svg width={106.1} height={24.7} viewBox="0 0 106.1 24.7" style={styles.overflow}>
          {LETTERING.map((d) => (
            <Path key={d} d={d} fill={BLUE} />
          ))}
        </Svg>
      </View>
      <View style={[styles.piece, { left: 63.2, top: 13.2, width: 21, height: 35 }]}>
        <Svg width={21} height={35} viewBox="0 0 20.9 34.8" style={styles.overflow}>
          <Path d={K_SWASH} fill={BLUE} />
        </Svg>
      </View>
      <Dot left={96.1} top={21.4} />
      <Dot left={8.4} top={8.5} />
      <View style={[styles.piece, { left: 42.1, top: 13.1, width: 17.3, height: 25.1 }]}>
        <Svg width={17.3} height={25.1} viewBox="0 0 17.3 25.1" style={styles.overflow}>
          <Path d={EL_LIGATURE} fill={BLUE} />
        </Svg>
      </View>
    </View>
  );
}

/**
 * The pieces are absolute so that they may overlap: K's box and the wide lettering share the same
 * ground. Visible overflow keeps edges from being cut where a box is slightly smaller than its
 * viewBox, as with the pin's 25 against 25.1.
 */
const styles = StyleSheet.create({
  box: { width: 132, height: 48, ...directionStyle('ltr') },
  piece: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  overflow: { overflow: 'visible' },
});
