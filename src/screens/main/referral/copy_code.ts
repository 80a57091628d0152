import * as Clipboard from 'expo-clipboard';

import { showSnackBar, type SnackBarKey } from '../../../repos/show_snack_bar';
import { referralTexts } from './texts';

/** Puts the member's code on the clipboard, then says so on the tab's snack bar. */
export async function copyReferralCode(code: string, snackBar: SnackBarKey): Promise<void> {
  await Clipboard.setStringAsync(code);
  void showSnackBar(snackBar, referralTexts.copied + code);
}
