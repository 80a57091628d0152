/*
 * Draws the gifts heading as a single text: the subtitle is nested in the title after a line
 * break, so both lines share one set of margins and the subtitle sets only its colour and size.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../../theme';
import { AppText } from '../../../widgets/app_text';
import { giftsTexts } from './texts';

/** The two-line heading of the gifts tab and of a brand's page. */
export function GiftsTitle() {
  return (
    <AppText style={styles.title} testID="gifts-title">
      {giftsTexts.title}
      {'\n'}
      <AppText style={styles.subtitle}>{giftsTexts.subtitle}</AppText>
    </AppText>
  );
}

const styles = StyleSheet.create({
  title: { color: palette.darkText, fontSize: 25, marginHorizontal: 20, marginTop: 10, marginBottom: 10 },
  subtitle: { color: palette.greyText, fontSize: 16 },
});
