/*
 * Draws one gender choice as a round card with its label below, blue when chosen and white
 * otherwise. It keeps no state: the caller must change `selected` in answer to `onTap`, or the
 * card looks the same after a tap.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '../../theme';
import { AppText } from '../app_text';
import { withOpacity } from '../colors';

export interface CustomRadioGenderProps {
  /** The solid Font Awesome glyph. */
  icon: 'male' | 'female';
  text: string;
  selected: boolean;
  /** Only the round card takes the tap. */
  onTap: () => void;
}

/**
 * The visible label lies outside the Pressable, so `aria-label` repeats the text to give the radio
 * its name.
 */
export function CustomRadioGender({ icon, text, selected, onTap }: CustomRadioGenderProps) {
  return (
    <View style={styles.column}>
      <Pressable onPress={onTap} accessibilityRole="radio" aria-checked={selected} aria-label={text} style={styles.card} testID={`gender-${icon}`}>
        <View style={[styles.circle, { backgroundColor: selected ? palette.brandBlue : '#ffffff' }]} testID={`gender-${icon}-circle`}>
          <FontAwesome5 name={icon} solid size={40} color={selected ? '#ffffff' : palette.unselected} />
        </View>
      </Pressable>
      <AppText style={[styles.label, { color: selected ? palette.darkText : palette.unselected }]}>{text}</AppText>
    </View>
  );
}

/**
 * Radius 35 is half of the 70 by 70 circle; the card shares it so that its shadow follows the
 * round edge.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  card: {
    borderRadius: 35,
    backgroundColor: '#ffffff',
    // A card of elevation 3 whose shadow is the brand blue at a tenth.
    boxShadow: `0px 3px 4px 0px ${withOpacity(palette.brandBlue, 0.1)}, 0px 1px 8px 0px ${withOpacity(palette.brandBlue, 0.1)}`,
  },
  circle: { width: 70, height: 70, borderRadius: 35, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 20, marginTop: 4 },
});
