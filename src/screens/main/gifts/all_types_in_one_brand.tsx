/*
 * Draws one gift type as an expanding card and sends the member's request for it. The typed amount
 * and phone live in the card component, which passes them down to the fields and reads them again
 * when the send button is pressed. A send passes the running-request check, then the form's
 * validation unless the gift is a card, then posts through the shared transaction repository and
 * opens the result dialog. The dialog reports acceptance back, and the card then reloads the
 * member and clears the entries.
 */
import Feather from '@expo/vector-icons/Feather';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type TextInput } from 'react-native';

import type { GiftModel } from '../../../models/payment/gift';
import type { TransactionModel } from '../../../models/payment/transaction';
import { myFocusChange } from '../../../repos/focus_changer';
import { useHolder } from '../../../repos/registry';
import { TransactionRepo, TransactionStatus } from '../../../repos/transaction_repo';
import { UserRepository } from '../../../repos/user_repository';
import { AppText } from '../../../widgets/app_text';
import { ExpansionTileCard } from '../../../widgets/expansion_tile_card';
import { FieldFormScope, useFieldForm } from '../../../widgets/fields';
import { useFieldMessage } from '../../../widgets/fields/field_form';
import { LabeledTextInput } from '../../../widgets/fields/labeled_text_input';
import { offsetFrom } from '../../../widgets/physical_sides';
import { validateAmount, validateGiftPhone } from './amount_rules';
import { BrandPicture } from './brand_picture';
import { BRAND_CARD_HEIGHT } from './each_brand';
import { OPEN_CARD_WHITE } from './gift_colors';
import { giftsTexts } from './texts';
import { TransferedDialog } from './transfered_dialog';

export interface AllTypesInOneBrandProps {
  gift: GiftModel;
  firstColor: string;
  secondColor: string;
}

/** What the send button asks for: a card at once and unchecked, anything else with the typed amount and phone. */
function transactionFor(gift: GiftModel, typed: { amount: string; phone: string }): TransactionModel {
  // Only the exact type 'card' takes the fixed values. A voucher, like a transfer, sends what was
  // typed.
  const card = gift.type === 'card';
  // A missing id is sent as 0, and card_id is '1' for each gift type. The amount and phone stay
  // strings exactly as typed, so ' 7000 ' keeps its blanks even though the check ignores them.
  return {
    to_phone: card ? '0' : typed.phone,
    type_id: gift.id ?? 0,
    payment_medium_id: gift.payment_medium.id ?? 0,
    card_id: '1',
    amount: card ? '0' : typed.amount,
  };
}

/**
 * One gift type of a brand: a card that opens on the cash-out form (for a prize card only the send button).
 * The entries stay while the page stands; they empty when a request is accepted while its dialog is open.
 */
export function AllTypesInOneBrand({ gift, firstColor, secondColor }: AllTypesInOneBrandProps) {
  const transactions = useHolder(TransactionRepo);
  const users = useHolder(UserRepository);
  const form = useFieldForm();
  // The entries are held here, above the expanding card and its fields, so they do not depend on
  // the form staying mounted when the card is closed.
  const [amount, setAmount] = useState('');
  const [phone, setPhone] = useState('');
  const amountInput = useRef<TextInput>(null);
  const phoneInput = useRef<TextInput>(null);
  // Whether the dialog shows is separate from the request's status: closing it leaves the request
  // running, and the status alone decides whether another send may start.
  const [dialogOpen, setDialogOpen] = useState(false);
  const isCard = gift.type === 'card';
  // The id is the base for the header and send button ids that the tests press, such as
  // gift-1-send. A gift without an id gets gift-none.
  const testID = `gift-${gift.id ?? 'none'}`;

  const send = () => {
    // One request at a time: a tap while one runs (its dialog closed beside it) does nothing.
    if (transactions.transactionStatus === TransactionStatus.Loading) return;
    // A card has no fields to check, so it skips validation. For the other types a failed check
    // leaves the messages under the fields and ends here, with no request and no dialog.
    if (!isCard && !form.validate()) return;
    // The post starts before the dialog opens, so the dialog's first drawing already finds the new
    // request waiting and not the previous outcome. The promise is not awaited because the result
    // is read from the repository's status.
    void transactions.postTransaction(transactionFor(gift, { amount, phone }));
    setDialogOpen(true);
  };

  return (
    <View style={styles.item}>
      <ExpansionTileCard
        title={<GiftHeader gift={gift} firstColor={firstColor} secondColor={secondColor} />}
        expandedColor={OPEN_CARD_WHITE}
        shadowColor={secondColor}
        testID={testID}
      >
        <FieldFormScope form={form}>
          <View style={styles.body}>
            {isCard ? null : (
              <>
                <AmountField
                  value={amount}
                  onChangeText={setAmount}
                  inputRef={amountInput}
                  onEditingComplete={() => myFocusChange(amountInput, phoneInput)}
                  balance={() => users.user?.points}
                />
                <PhoneField value={phone} onChangeText={setPhone} inputRef={phoneInput} onEditingComplete={() => phoneInput.current?.blur()} />
              </>
            )}
            <SendButton colors={[firstColor, secondColor]} onPress={send} testID={`${testID}-send`} />
          </View>
        </FieldFormScope>
      </ExpansionTileCard>
      <TransferedDialog
        visible={dialogOpen}
        onClose={() => setDialogOpen(false)}
        onAccepted={() => {
          // An accepted request changes the points on the server, and the next amount is checked
          // against the local record, so the record is fetched again.
          void users.getUser();
          setAmount('');
          setPhone('');
        }}
        color={firstColor}
      />
    </View>
  );
}

/**
 * A transfer shows the brand's picture at 1/2.5 of the window width, so 160 in a window 400 wide.
 * Other types show a gift icon beside the type's name, cut to one line. The corner icon ignores
 * touches so that it cannot take the tap meant for the header.
 */
function GiftHeader({ gift, firstColor, secondColor }: AllTypesInOneBrandProps) {
  const { width } = useWindowDimensions();
  const transfer = gift.type === 'transfer';
  return (
    <LinearGradient colors={[firstColor, secondColor]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.header}>
      {transfer ? (
        <BrandPicture image={gift.payment_medium.image} name={gift.payment_medium.name_ku ?? ''} style={[styles.headerPicture, { width: width / 2.5 }]} testID={`gift-${gift.id ?? 'none'}-picture`} />
      ) : (
        <View style={styles.kart}>
          <Feather name="gift" size={26} color="#ffffff" />
          <AppText style={styles.kartName} numberOfLines={1}>
            {gift.gift_type_name_ku ?? ''}
          </AppText>
        </View>
      )}
      <View style={[styles.cornerIcon, offsetFrom('left', 8)]} pointerEvents="none">
        <Feather name={transfer ? 'send' : 'credit-card'} size={14} color="#ffffff" />
      </View>
    </LinearGradient>
  );
}

interface FieldProps {
  value: string;
  onChangeText: (text: string) => void;
  inputRef: RefObject<TextInput | null>;
  onEditingComplete: () => void;
}

/**
 * The balance comes as a function so that the check reads the record as it stands when it runs; a
 * member who loads after the form was drawn is still seen. It is taken out of the props before the
 * rest are spread onto the text input, which has no use for it.
 */
function AmountField({ balance, ...props }: FieldProps & { balance: () => string | null | undefined }) {
  const message = useFieldMessage(() => validateAmount(props.value, balance()));
  return (
    <LabeledTextInput
      {...props}
      label={giftsTexts.amountLabel}
      hint={giftsTexts.amountHint}
      keyboardType="numeric"
      message={message}
      testID="amount-field"
    />
  );
}

/**
 * Unlike the amount, the phone is checked without trimming, so a trailing blank makes it invalid.
 */
function PhoneField(props: FieldProps) {
  const message = useFieldMessage(() => validateGiftPhone(props.value));
  return (
    <LabeledTextInput
      {...props}
      label={giftsTexts.phoneLabel}
      hint={giftsTexts.phoneHint}
      keyboardType="numeric"
      returnKeyType="done"
      message={message}
      testID="phone-field"
    />
  );
}

/**
 * The button holds no rules of its own and stays pressable while a request runs; the handler it is
 * given decides whether a tap counts. The outer view clips its content to the circle, keeping the
 * gradient and the square press area's highlight inside it.
 */
function SendButton({ colors, onPress, testID }: { colors: readonly [string, string]; onPress: () => void; testID: string }) {
  return (
    <View style={styles.sendClip}>
      <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.sendCircle}>
        <Pressable
          onPress={onPress}
          android_ripple={{ color: 'rgba(255, 255, 255, 0.3)' }}
          style={({ pressed }) => [styles.sendPress, pressed && styles.pressed]}
          accessibilityRole="button"
          testID={testID}
        >
          <FontAwesome5 name="arrow-left" solid size={18} color="#ffffff" />
        </Pressable>
      </LinearGradient>
    </View>
  );
}

/**
 * Width, height and corner radius all derive from this value: 40 gives a radius of 20, which makes
 * the button round.
 */
const SEND_SIZE = 40;

/**
 * The header takes the brand card's height, and its picture is 16 less, which leaves 8 above and
 * below because the header centres its content.
 */
const styles = StyleSheet.create({
  item: { marginHorizontal: 6 },
  header: { height: BRAND_CARD_HEIGHT, borderRadius: 12, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  headerPicture: { height: BRAND_CARD_HEIGHT - 16 },
  kart: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 24 },
  kartName: { color: '#ffffff', fontSize: 24, flexShrink: 1 },
  cornerIcon: { position: 'absolute', top: 8 },
  body: { paddingHorizontal: 20, paddingBottom: 14, alignItems: 'stretch' },
  sendClip: { alignSelf: 'center', marginTop: 14, width: SEND_SIZE, height: SEND_SIZE, borderRadius: SEND_SIZE / 2, overflow: 'hidden' },
  sendCircle: { flex: 1 },
  sendPress: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
});
