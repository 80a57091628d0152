/*
 * Lays out the two gender cards in a row and gives each its own flag and tap handler. Both flags
 * are false before a choice; the row doesn't compare them, so the owner must keep them from being
 * true together.
 */
import { StyleSheet, View } from 'react-native';

import { CustomRadioGender } from './custom_radio_gender';
import { fieldTexts } from './field_texts';

export interface GenderFieldProps {
  maleSelected: boolean;
  femaleSelected: boolean;
  onMaleTap: () => void;
  onFemaleTap: () => void;
}

/** Male, then female; the page keeps the choice and sets both flags. */
export function GenderField({ maleSelected, femaleSelected, onMaleTap, onFemaleTap }: GenderFieldProps) {
  return (
    <View style={styles.row}>
      <CustomRadioGender icon="male" text={fieldTexts.male} selected={maleSelected} onTap={onMaleTap} />
      <CustomRadioGender icon="female" text={fieldTexts.female} selected={femaleSelected} onTap={onFemaleTap} />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 10 } });
