import { StyleSheet, type TextStyle } from 'react-native';

import { palette } from '../../../theme';
import { AppText } from '../../../widgets/app_text';

export interface Run {
  text: string;
  size: number;
  color?: string;
}

const VERTICAL_TAB = /\u000B/g;
const LEFT_TO_RIGHT_MARK = '\u200E';

/** A text as drawn: U+000B, a line break in the design, becomes one (browsers draw it as nothing). */
export function drawn(text: string): string {
  return text.replace(VERTICAL_TAB, '\n');
}

/**
 * One paragraph of runs in the dark text colour unless a run says otherwise. A paragraph that starts with
 * U+200E is given the right-to-left direction outright: left to its first letter, a browser would set it
 * left to right.
 */
export function Paragraph({ runs, align, testID }: { runs: readonly Run[]; align?: TextStyle['textAlign']; testID?: string }) {
  const explicit = runs[0]?.text.startsWith(LEFT_TO_RIGHT_MARK) === true;
  return (
    <AppText style={[styles.paragraph, explicit && styles.rtl, align !== undefined && { textAlign: align }]} testID={testID}>
      {runs.map((run, index) => (
        <AppText key={index} style={{ fontSize: run.size, color: run.color ?? palette.darkText }}>
          {drawn(run.text)}
        </AppText>
      ))}
    </AppText>
  );
}

/** The step pages' title: a heading of size 25, a line break, then a line of size 18. */
export function StepTitle({ heading, line, testID = 'step-title' }: { heading: string; line: string; testID?: string }) {
  return (
    <Paragraph
      runs={[
        { text: `${heading}\n`, size: 25 },
        { text: line, size: 18 },
      ]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  paragraph: { color: palette.darkText },
  rtl: { writingDirection: 'rtl' },
});
