/*
 * Shows a modal that follows a cash-out request: a spinner while the repo's status is a waiting
 * one, then a title, a subtitle and an OK button for the answer. `TransferedDialog` draws the
 * frame and mounts `Outcome` only while it is visible; both read the same `TransactionRepo`
 * status, and `DIALOG_FACES` turns that status into texts. `Outcome` also passes an accepted
 * answer on through `onAccepted`. The request is not sent from here, and closing is left to the
 * caller, which owns `visible`.
 */
import { useEffect } from 'react';
import { Image, Keyboard, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useWatch } from '../../../repos/registry';
import { TransactionRepo, TransactionStatus } from '../../../repos/transaction_repo';
import { palette } from '../../../theme';
import { AppText } from '../../../widgets/app_text';
import { DialogBarrier } from '../../../widgets/dialog_barrier';
import { materialShadow } from '../../../widgets/elevation';
import { MyProgressIndicator } from '../../../widgets/my_progress_indicator';
import { ShrinkToFitText } from '../../../widgets/shrink_to_fit_text';
import { useStatusReaction } from '../../../widgets/use_status_reaction';
import { giftsTexts } from './texts';

const DONE_PICTURE = require('../../../../assets/images/transaction_done.png');

/** The title and subtitle of each outcome; null: still waiting, no OK button. */
const DIALOG_FACES: Readonly<Record<TransactionStatus, { title: string; subtitle: string } | null>> = {
  Uninitialized: null,
  Loading: null,
  Done: { title: giftsTexts.doneTitle, subtitle: giftsTexts.doneSubtitle },
  DoneCard: { title: giftsTexts.doneTitle, subtitle: giftsTexts.doneCardSubtitle },
  NoEnoughPoint: { title: giftsTexts.noEnoughPointTitle, subtitle: giftsTexts.noEnoughPointSubtitle },
  AlreadyAsked: { title: giftsTexts.alreadyAskedTitle, subtitle: giftsTexts.alreadyAskedSubtitle },
  Error: { title: giftsTexts.errorTitle, subtitle: giftsTexts.errorSubtitle },
  NoMoreCard: { title: giftsTexts.errorTitle, subtitle: giftsTexts.noMoreCardSubtitle },
};

/**
 * A refusal such as NoEnoughPoint or NoMoreCard, like Error, changes only the texts and never
 * reaches `onAccepted`.
 */
const accepted = (status: TransactionStatus) => status === TransactionStatus.Done || status === TransactionStatus.DoneCard;

export interface TransferedDialogProps {
  visible: boolean;
  /** OK or a tap beside the dialog; the request goes on. */
  onClose: () => void;
  /** The request was accepted while the dialog was open. */
  onAccepted: () => void;
  /** The title's and the OK button's colour. */
  color: string;
}

/** The outcome of a cash-out request, following `TransactionRepo` from Loading to its answer. */
export function TransferedDialog({ visible, onClose, onAccepted, color }: TransferedDialogProps) {
  // Watched here as well as in `Outcome`, because the modal's label needs the title too. During
  // Loading the face is null and the label falls back to the waiting title; at DoneCard it becomes
  // the done title.
  const { transactionStatus } = useWatch(TransactionRepo);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={DIALOG_FACES[transactionStatus]?.title ?? giftsTexts.waitingTitle}
      testID="transfered-dialog"
    >
      <View style={styles.barrier}>
        <DialogBarrier onPress={onClose} testID="transfered-dialog-barrier" />
        <View style={styles.dialog}>
          <ScrollView contentContainerStyle={styles.column}>
            <Image source={DONE_PICTURE} resizeMode="contain" style={styles.picture} />
            {visible ? <Outcome onClose={onClose} onAccepted={onAccepted} color={color} /> : null}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

function Outcome({ onClose, onAccepted, color }: Omit<TransferedDialogProps, 'visible'>) {
  const { transactionStatus } = useWatch(TransactionRepo);
  // Mounted only while the dialog is open: an answer that comes after it closed changes nothing here.
  useStatusReaction(transactionStatus, (status) => {
    if (accepted(status)) onAccepted();
  });
  // The Record type demands an entry for each status, so a new `TransactionStatus` does not
  // compile until it is given a face or an explicit null. That is why the test against null below
  // is enough.
  const face = DIALOG_FACES[transactionStatus];
  if (face === null) {
    return (
      <>
        <TitleSubtitle title={giftsTexts.waitingTitle} subtitle="" color={color} />
        <View style={styles.spinner}>
          <MyProgressIndicator size={50} label={giftsTexts.waitingTitle} />
        </View>
      </>
    );
  }
  // The OK button exists only once there is an answer. During the wait the barrier and the
  // system's close request are the ways out, and both call the same `onClose`.
  return (
    <>
      <TitleSubtitle title={face.title} subtitle={face.subtitle} color={color} />
      <Pressable onPress={onClose} style={({ pressed }) => [styles.ok, { backgroundColor: color }, pressed && styles.pressed]} accessibilityRole="button" testID="transfered-dialog-ok">
        <AppText style={styles.okText}>{giftsTexts.ok}</AppText>
      </Pressable>
    </>
  );
}

function TitleSubtitle({ title, subtitle, color }: { title: string; subtitle: string; color: string }) {
  // There is no dependency list on purpose of the effect's timing: it runs after every render of
  // this block, so the keyboard goes down when the dialog opens and again when the waiting title
  // gives way to an answer.
  useEffect(() => {
    Keyboard.dismiss();
  });
  return (
    <View style={styles.titleBlock}>
      <View style={styles.titleBox}>
        <ShrinkToFitText text={title} fontSize={30} wrap={false} textStyle={[styles.title, { color }]} testID="transfered-dialog-title" />
      </View>
      <AppText style={styles.subtitle} testID="transfered-dialog-subtitle">
        {subtitle}
      </AppText>
    </View>
  );
}

/**
 * `maxHeight` and the ScrollView inside work together: long texts scroll within the dialog instead
 * of pushing it past the barrier's padding. The fixed height of `titleBox` gives the shrinking
 * title a box to fit into.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)', justifyContent: 'center', padding: 24 },
  dialog: { borderRadius: 12, backgroundColor: '#ffffff', overflow: 'hidden', maxHeight: '100%', boxShadow: materialShadow(5) },
  column: { alignItems: 'stretch', paddingHorizontal: 20, paddingVertical: 16 },
  picture: { alignSelf: 'center', width: '80%', height: 140 },
  titleBlock: { marginTop: 10 },
  titleBox: { height: 54 },
  title: { textAlign: 'center', fontWeight: 'bold' },
  subtitle: { color: palette.greyText, fontSize: 16, textAlign: 'center', marginTop: 4 },
  spinner: { alignItems: 'center', paddingVertical: 16 },
  ok: { alignSelf: 'center', marginTop: 16, paddingHorizontal: 28, paddingVertical: 8, borderRadius: 4, boxShadow: materialShadow(2) },
  okText: { color: '#ffffff', fontSize: 18 },
  pressed: { opacity: 0.85 },
});
