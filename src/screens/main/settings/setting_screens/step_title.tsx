import { StyleSheet } from 'react-native';

import { palette } from '../../../../theme';
import { AppText } from '../../../../widgets/app_text';

/** A step page's title: the heading, a line break, then the subtitle, at the start side. */
export function StepTitle({ heading, subtitle, subtitleColor = palette.darkText }: { heading: string; subtitle: string; subtitleColor?: string }) {
  return (
    <AppText style={styles.title} testID="step-title">
      <AppText style={styles.heading}>{`${heading}\n`}</AppText>
      <AppText style={[styles.subtitle, { color: subtitleColor }]}>{subtitle}</AppText>
    </AppText>
  );
}

const styles = StyleSheet.create({
  title: { padding: 8, color: palette.darkText },
  heading: { fontSize: 25, color: palette.darkText },
  subtitle: { fontSize: 18 },
});
