import Feather from '@expo/vector-icons/Feather';
import * as Clipboard from 'expo-clipboard';
import { memo, useEffect, useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AskedTransaction } from '../../../../models/payment/asked_transactions';
import { AskedTransactionProvider } from '../../../../repos/asked_transaction_provider';
import { delay } from '../../../../repos/delay';
import { useHolder, useWatch } from '../../../../repos/registry';
import { SettingsPageRepo } from '../../../../repos/settings_page_repo';
import { showSnackBar, type SnackBarKey } from '../../../../repos/show_snack_bar';
import { palette } from '../../../../theme';
import { AppText } from '../../../../widgets/app_text';
import { useSnackBarKey } from '../../../../widgets/snack_bar_host';
import { inDeviceTime } from './date_text';
import { DigitsText, Divider, HistoryListPage } from './history_page';
import { settingScreensTexts } from './history_texts';

/** The page takes no parameters. */
export type AskedTransactionPageParams = undefined;

/**
 * Null and the empty string both count as absent, so a request whose decline_at is "" is still
 * waiting.
 */
const set = (text: string | null) => (text ?? '') !== '';

type RequestState = 'confirmed' | 'waiting' | 'declined';

/** A confirmation date wins over a decline date; with neither the request waits. */
function requestState(request: AskedTransaction): RequestState {
  // The order matters when both dates are present: the confirmed icon is chosen, while the reason
  // line further down tests decline_at by itself and still appears.
  if (set(request.confirmed_at)) return 'confirmed';
  return set(request.decline_at) ? 'declined' : 'waiting';
}

/**
 * Record over RequestState makes the type check fail if a state is added without an icon.
 */
const STATE_ICONS: Readonly<Record<RequestState, { name: ComponentProps<typeof Feather>['name']; color: string }>> = {
  confirmed: { name: 'check-circle', color: '#4CAF50' },
  waiting: { name: 'clock', color: '#FF5722' },
  declined: { name: 'x-circle', color: '#F44336' },
};

/**
 * The member's cash-out requests and their state, loaded anew at every opening. Opening it also puts the
 * settings tab back on its own page, so a tab that opened it by itself does not open it again.
 */
export function AskedTransactionPage() {
  const provider = useWatch(AskedTransactionProvider);
  const settingsPage = useHolder(SettingsPageRepo);
  const snackBarKey = useSnackBarKey();
  useEffect(() => {
    void provider.getAllTransactions();
    void delay(0).then(() => settingsPage.setPageToMain());
  }, [provider, settingsPage]);
  // One row kind per page, made once: a row takes the page's snack-bar key.
  const [Row] = useState(() => rowWithSnackBar(snackBarKey));
  return (
    <HistoryListPage
      title={settingScreensTexts.requestedTitle}
      status={provider.askedTransactionStatus}
      spinnerSize={50}
      unloadedText={settingScreensTexts.unloaded}
      items={provider.transactions}
      Row={Row}
      snackBarKey={snackBarKey}
      testID="asked-transaction-page"
      listTestID="asked-list"
    />
  );
}

function rowWithSnackBar(snackBarKey: SnackBarKey) {
  return memo(function AskedRow({ item }: { item: AskedTransaction; index: number }) {
    return (
      <View testID="asked-entry">
        <AskedEntry request={item} snackBarKey={snackBarKey} />
        <Divider />
      </View>
    );
  });
}

/**
 * Set before the card number in the right-to-left confirmation, it makes the number's digit groups one left-to-right
 * run: without it they would line up from right to left, last group first. (The Naskh font has this mark, and not the
 * isolates U+2066 to U+2069.)
 */
const LEFT_TO_RIGHT_MARK = '\u200E';

function AskedEntry({ request, snackBarKey }: { request: AskedTransaction; snackBarKey: SnackBarKey }) {
  const icon = STATE_ICONS[requestState(request)];
  const cardNumber = request.card_number ?? '';
  const copyCard = async () => {
    await Clipboard.setStringAsync(cardNumber);
    void showSnackBar(snackBarKey, settingScreensTexts.cardCopied + LEFT_TO_RIGHT_MARK + cardNumber);
  };
  return (
    <View style={styles.entry}>
      <View style={styles.leading}>
        <View style={styles.disc}>
          <Feather name={icon.name} size={24} color={icon.color} testID={`asked-icon-${requestState(request)}`} />
        </View>
      </View>
      <View style={styles.lines}>
        <AppText style={styles.brand}>{request.payment_medium.name_ku ?? ''}</AppText>
        <DigitsText testID="asked-date">{inDeviceTime(request.created_at ?? '')}</DigitsText>
        {cardNumber === '' ? null : (
          <Pressable onPress={() => void copyCard()} style={styles.line} accessibilityRole="button" testID="asked-card-number">
            <AppText style={styles.label}>{settingScreensTexts.cardNumber}</AppText>
            <DigitsText style={styles.cardNumber}>{cardNumber}</DigitsText>
          </Pressable>
        )}
        {set(request.invoice_no) ? (
          <AppText style={styles.label} testID="asked-invoice">
            {settingScreensTexts.invoice + (request.invoice_no ?? '')}
          </AppText>
        ) : null}
        {set(request.decline_at) ? (
          <AppText style={styles.label} testID="asked-reason">
            {settingScreensTexts.reason + (request.reason ?? '')}
          </AppText>
        ) : null}
      </View>
      <View style={styles.points}>
        <Text style={styles.pointsText} numberOfLines={1} adjustsFontSizeToFit testID="asked-points">
          {request.point ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * Shared by the icon circle and the points circle so both ends of a row match. The disc inside the
 * icon circle is 6 smaller, 42 against 48, which leaves a grey ring 3 wide around it.
 */
const CIRCLE = 48;

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 16 },
  leading: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, backgroundColor: '#9E9E9E', alignItems: 'center', justifyContent: 'center' },
  disc: { width: CIRCLE - 6, height: CIRCLE - 6, borderRadius: (CIRCLE - 6) / 2, backgroundColor: 'rgba(255, 255, 255, 0.95)', alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1, alignItems: 'flex-start' },
  brand: { color: palette.darkText, fontSize: 16 },
  // At least 44 high to the finger (its text is over 20), laid out as high as its text.
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, marginVertical: -12 },
  label: { color: palette.greyText, fontSize: 14 },
  cardNumber: { fontWeight: 'bold', color: palette.darkText },
  points: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, backgroundColor: '#E0E0E0', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  pointsText: { color: palette.darkText, fontSize: 13 },
});
