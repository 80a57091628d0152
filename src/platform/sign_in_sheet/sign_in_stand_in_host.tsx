/*
 * Shows the sign-in question currently open in sheet_requests and turns the developer's button
 * press into its outcome. Mounting registers a host, without which questions fail at once; a new
 * question then notifies the subscription and the sheet renders. A press answers by request id,
 * which clears the question, hides the sheet and settles the waiting sign-in. The question itself
 * lives outside React, and only the typed text is component state.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { cancelled, MissingProofError, signedIn, signInFailed } from '../sign_in_outcome';
import {
  answerSheetRequest,
  openSheetRequest,
  prefilledToken,
  registerSheetHost,
  subscribeSheetRequests,
  type SheetRequest,
  type StandInProvider,
} from './sheet_requests';

/**
 * Keyed by the provider union, so a provider added there without a name here does not compile.
 */
const PROVIDER_NAMES: Record<StandInProvider, string> = { google: 'Google', facebook: 'Facebook', apple: 'Apple' };

/**
 * The web build's answer to the sign-in SDKs it lacks: a sheet that asks the
 * developer (or a browser journey) what the provider would have said. Mount it
 * once; it shows itself while a sign-in waits.
 */
export function SignInStandInHost() {
  // The effect returns registerSheetHost's own undo function, so unmounting lowers the host count
  // and the last host out cancels the open question.
  useEffect(() => registerSheetHost(), []);
  // openSheetRequest hands back the stored object itself; a snapshot built anew on each call would
  // look changed every time and keep re-rendering.
  const request = useSyncExternalStore(subscribeSheetRequests, openSheetRequest, openSheetRequest);
  if (request === null) return null;
  // The request id is the sheet's key, so a question that replaces another gets fresh fields
  // instead of the text typed for the last one. Dismissing the modal, as with Android's back
  // button, counts as cancelling.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => answerSheetRequest(request.id, cancelled)}>
      <View style={styles.backdrop}>
        <StandInSheet key={request.id} request={request} />
      </View>
    </Modal>
  );
}

function StandInSheet({ request }: { request: SheetRequest }) {
  const { id, provider } = request;
  // The initial value is read only on mount, so the right prefill for a new question depends on
  // that key.
  const [token, setToken] = useState(prefilledToken(provider));
  const [givenName, setGivenName] = useState('');
  const isApple = provider === 'apple';
  // Bound to this question's id: a late press on a question already answered or replaced does
  // nothing.
  const answer = (outcome: Parameters<typeof answerSheetRequest>[1]) => answerSheetRequest(id, outcome);
  // Only a fully empty token fails. For Apple, "Aras" is passed on as the given name and an empty
  // field becomes null; for the other providers it is null whatever the state holds.
  const onContinue = () => {
    if (token === '') answer(signInFailed(new MissingProofError('the stand-in sheet was given no token')));
    else answer(signedIn({ token, givenName: isApple && givenName !== '' ? givenName : null }));
  };
  return (
    <View style={styles.sheet} testID="sign-in-stand-in-sheet">
      <Text style={styles.heading}>{`Development stand-in: no real ${PROVIDER_NAMES[provider]} sign-in`}</Text>
      {isApple && (
        <>
          <Text style={styles.label}>Given name (empty = none)</Text>
          <TextInput style={styles.input} value={givenName} onChangeText={setGivenName} testID="stand-in-given-name" />
        </>
      )}
      <Text style={styles.label}>{isApple ? 'Firebase uid' : 'Access token'}</Text>
      <TextInput
        style={styles.input}
        value={token}
        onChangeText={setToken}
        autoCapitalize="none"
        autoCorrect={false}
        testID="stand-in-token"
      />
      <View style={styles.buttons}>
        <SheetButton label="Continue" onPress={onContinue} />
        <SheetButton label="Cancel" onPress={() => answer(cancelled)} />
        <SheetButton label="Fail" onPress={() => answer(signInFailed(new Error('the stand-in sheet was told to fail')))} />
      </View>
    </View>
  );
}

function SheetButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

// A developer's tool, in English and left to right inside the right-to-left app.
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: '#ffffff', padding: 20, gap: 8, direction: 'ltr' },
  heading: { fontSize: 16, fontWeight: 'bold', writingDirection: 'ltr', textAlign: 'left' },
  label: { fontSize: 13, color: '#555555', writingDirection: 'ltr', textAlign: 'left' },
  input: { borderWidth: 1, borderColor: '#bbbbbb', borderRadius: 4, padding: 8, fontSize: 14, writingDirection: 'ltr' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 16, borderRadius: 4, backgroundColor: '#157299' },
  buttonText: { color: '#ffffff', fontSize: 14 },
});
