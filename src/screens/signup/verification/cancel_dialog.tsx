/*
 * Puts a yes-or-no question over the page and hands the answer to its parent. It holds no state,
 * so the parent has to lower visible itself after either answer. The system's back request counts
 * as "no". The backdrop is a plain view without a press handler, so a tap beside the box answers
 * nothing.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { palette } from '../../../theme';
import { AppText } from '../../../widgets/app_text';
import { materialShadow } from '../../../widgets/elevation';
import { ShrinkToFitText } from '../../../widgets/shrink_to_fit_text';
import { verificationTexts } from './verification_texts';

/** Asks before a half-done sign-up or password reset is thrown away: "بەڵێ" restarts the app, "نەخێر" stays. */
export function CancelDialog({ title, visible, onYes, onNo }: { title: string; visible: boolean; onYes: () => void; onNo: () => void }) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onNo} aria-label={title}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="cancel-dialog">
          <AppText style={styles.title}>{title}</AppText>
          <View style={styles.buttons}>
            <DialogButton text={verificationTexts.yes} fill={palette.lightBlue} color={palette.brandBlue} onPress={onYes} testID="cancel-yes" />
            <DialogButton text={verificationTexts.no} fill={palette.brandBlue} color="#ffffff" onPress={onNo} testID="cancel-no" />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The button has a fixed size, so the label has to adapt: of the 100 width, 8 of padding on each
 * side leave 84, and the text shrinks to fit that on one line.
 */
function DialogButton({ text, fill, color, onPress, testID }: { text: string; fill: string; color: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID} style={[styles.button, { backgroundColor: fill }]}>
      <ShrinkToFitText text={text} fontSize={16} wrap={false} textStyle={[styles.label, { color }]} />
    </Pressable>
  );
}

/**
 * The outer padding of 40 keeps the box away from the screen's edges, however long the title is.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)', justifyContent: 'center', padding: 40 },
  dialog: { backgroundColor: '#ffffff', borderRadius: 4, padding: 24 },
  title: { color: palette.darkText, fontSize: 18, marginBottom: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { width: 100, height: 44, borderRadius: 15, paddingHorizontal: 8, boxShadow: materialShadow(5) },
  label: { textAlign: 'center', fontWeight: '100' },
});
