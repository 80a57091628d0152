/*
 * Shows the terms of use in a modal whose content follows the TermsAndConditions holder: a
 * spinner, a failure text, or the page with its agree button. The dialog only reads that holder
 * and starts no load. It keeps no state of its own either: agreeing and closing are reported to
 * the parent, which owns both the visibility and the check box.
 */
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { useWatch } from '../../../repos/registry';
import { TermsAndConditions, TermsAndConditionsStaus } from '../../../repos/terms_and_conditions';
import { AppText } from '../../../widgets/app_text';
import { DialogBarrier } from '../../../widgets/dialog_barrier';
import { MyProgressIndicator } from '../../../widgets/my_progress_indicator';
import { RoundedButton } from '../../../widgets/rounded_button';
import { info2Texts } from './info2_texts';

/**
 * The terms of use, 20 in from the screen's edges. "ڕازیم" accepts them; closing the dialog any other way
 * leaves the check box as it was.
 */
export function TermsDialog({ visible, onAgree, onClose }: { visible: boolean; onAgree: () => void; onClose: () => void }) {
  // Watched here only for the dialog's accessible name, which is absent until a page is loaded;
  // TermsFace watches the same holder for the content.
  const terms = useWatch(TermsAndConditions);
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose} aria-label={termsPage(terms)?.title_name_ku ?? undefined}>
      <View style={styles.backdrop}>
        <DialogBarrier onPress={onClose} testID="terms-dialog-backdrop" />
        <View style={styles.dialog} testID="terms-dialog">
          <TermsFace onAgree={onAgree} />
        </View>
      </View>
    </Modal>
  );
}

/** The page to show; loaded without a single terms page has nothing to show either. */
function termsPage(terms: TermsAndConditions) {
  // Both a missing list and an empty one give undefined, which TermsFace shows as the failure
  // text.
  return terms.termsAndConditionsStatus === TermsAndConditionsStaus.Loaded ? terms.pages?.[0] : undefined;
}

function TermsFace({ onAgree }: { onAgree: () => void }) {
  const terms = useWatch(TermsAndConditions);
  const status = terms.termsAndConditionsStatus;
  // Has to come before the page check: termsPage is undefined in these states too, and a load
  // still running would otherwise be shown as failed.
  if (status === TermsAndConditionsStaus.Uninitialized || status === TermsAndConditionsStaus.Loading) {
    return (
      <View style={styles.centre}>
        <MyProgressIndicator size={50} />
      </View>
    );
  }
  const page = termsPage(terms);
  if (page === undefined) {
    return (
      <View style={styles.centre}>
        <AppText style={styles.text}>{info2Texts.termsFailed}</AppText>
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <AppText style={[styles.text, styles.title]} testID="terms-title">
        {page.title_name_ku ?? ''}
      </AppText>
      <AppText style={styles.text} testID="terms-description">
        {page.description_ku ?? ''}
      </AppText>
      <View style={styles.agree}>
        <RoundedButton text={info2Texts.agree} light onPressed={onAgree} />
      </View>
    </ScrollView>
  );
}

/**
 * The 160 minimum is shared by the dialog and its centred states, so the spinner and the failure
 * text sit in the middle of the smallest box.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)', padding: 20, justifyContent: 'center' },
  dialog: { backgroundColor: '#ffffff', borderRadius: 4, maxHeight: '100%', minHeight: 160, overflow: 'hidden' },
  centre: { minHeight: 160, alignItems: 'center', justifyContent: 'center', padding: 20 },
  page: { padding: 20 },
  title: { fontSize: 20, marginBottom: 12 },
  text: { color: '#000000', fontSize: 16 },
  agree: { alignItems: 'center', marginTop: 20 },
});
