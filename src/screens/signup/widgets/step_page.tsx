import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { SnackBarKey } from '../../../repos/show_snack_bar';
import { MyPageDots } from '../../../widgets/my_page_dots';
import { MyProgressIndicator } from '../../../widgets/my_progress_indicator';
import { NextPreviousButton } from '../../../widgets/next_previous_button';
import { SnackBarHost } from '../../../widgets/snack_bar_host';
import { StepTitle } from './paragraph';
import { stepTexts } from './step_texts';

export interface StepPageProps {
  dots: { active: number; count: number };
  /** The dots in the middle rather than at the start of the line. */
  centredDots?: boolean;
  heading: string;
  line: string;
  /** The page's form (or whatever stands between the title and the buttons). */
  children: ReactNode;
  /** Back, "گەڕانەوە"; null for a page without one. */
  onBack: (() => void) | null;
  /** The Next area: usually a `NextArea`; null for a page without one. */
  next: ReactNode;
  /**
   * `scrolls`: the buttons close the scrolling page; `fixed`: only what lies above them scrolls (the pages
   * whose form is a list filling the space above the buttons).
   */
  bottom?: 'scrolls' | 'fixed';
  snackBarKey: SnackBarKey;
  testID: string;
}

/**
 * The step pages' one layout: a white page in the safe area, at least as high as the screen; the dots, a gap
 * of 40 and the title; the form; 30 above the lower edge, Back on the start side and Next on the end side.
 */
export function StepPage(props: StepPageProps) {
  const { dots, centredDots = false, heading, line, children, onBack, next, bottom = 'scrolls', snackBarKey, testID } = props;
  const top = (
    <>
      <View style={centredDots ? styles.centred : styles.start}>
        <MyPageDots active={dots.active} count={dots.count} />
      </View>
      <View style={styles.gap} />
      <View style={styles.title}>
        <StepTitle heading={heading} line={line} />
      </View>
      <View style={styles.form}>{children}</View>
    </>
  );
  const buttons = (
    <View style={styles.buttons}>
      {onBack === null ? <View /> : <NextPreviousButton isPrevious text={stepTexts.back} onTap={onBack} />}
      {next}
    </View>
  );
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      {bottom === 'scrolls' ? (
        <ScrollView contentContainerStyle={styles.grow} keyboardShouldPersistTaps="handled">
          {top}
          <View style={styles.spring} />
          {buttons}
        </ScrollView>
      ) : (
        <>
          <ScrollView style={styles.spring} contentContainerStyle={styles.grow} keyboardShouldPersistTaps="handled">
            {top}
          </ScrollView>
          {buttons}
        </>
      )}
      <SnackBarHost snackBarKey={snackBarKey} />
    </SafeAreaView>
  );
}

/**
 * The Next area: the Next button "دواتر", or while the page's holder is busy the spinner of size 50 centred
 * in a box as wide as the button.
 */
export function NextArea({ busy, onNext, text = stepTexts.next }: { busy: boolean; onNext: () => void; text?: string }) {
  const { width } = useWindowDimensions();
  if (busy) {
    return (
      <View style={[styles.busy, { width: width / 2.6 }]} testID="next-busy">
        <MyProgressIndicator size={50} label={text} />
      </View>
    );
  }
  return <NextPreviousButton isPrevious={false} text={text} onTap={onNext} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  grow: { flexGrow: 1 },
  spring: { flex: 1 },
  start: { alignItems: 'flex-start' },
  centred: { alignItems: 'center' },
  gap: { height: 40 },
  title: { padding: 8 },
  form: { paddingHorizontal: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 16, marginBottom: 30 },
  busy: { height: 60, alignItems: 'center', justifyContent: 'center' },
});
