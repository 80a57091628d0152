import { fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { devServerTwin, type Forced } from '../../../../../jest/dev_server_twin';
import { advance, orderOf, renderStack, settle, startClock } from '../../../../../jest/page_harness';
import { PaymentRepo, PaymentStatus } from '../../../../repos/payment_repo';
import { TransactionRepo, TransactionStatus } from '../../../../repos/transaction_repo';
import { UserRepository } from '../../../../repos/user_repository';
import { askTransactionPostAPI, getUserGetAPI, giftTypesGetAPI } from '../../../../values/api_values';
import { AllTypesInOneBrandConstructor } from '../all_types_in_one_brand_constructor';
import { validateAmount, validateGiftPhone } from '../amount_rules';
import { brandPictureAddress } from '../brand_picture';
import { GiftsMain } from '../gifts_main';
import { giftsTexts } from '../texts';

/**
 * One server serves the whole file. Tests compare total request counts, such as one member read
 * before a send and two after it, so each test relies on starting with an empty request log.
 */
const server = devServerTwin();

// The month counts from zero, so the 2 is March: the clock starts on 14 March 2026 at 18:00 local
// time.
beforeEach(() => startClock(new Date(2026, 2, 14, 18, 0, 0), server));

const screens = { GiftsMain, AllTypesInOneBrandConstructor };

/** The gifts tab with the gift types loaded and, unless told otherwise, the member's record. */
async function openGiftsTab({ record = true } = {}) {
  // With record set to false the member is never requested, so users.user stays null and the
  // screen has no balance to compare with.
  const page = renderStack(screens, 'GiftsMain', { services: server.services() });
  const payments = page.registry.get(PaymentRepo);
  const users = page.registry.get(UserRepository);
  // The condition covers both loads when the record is wanted. Stopping at the gift types alone
  // would let a test type an amount while the balance is still unknown, and the amount would then
  // be refused for the wrong reason.
  await settle(
    () => payments.paymentsStatus === PaymentStatus.Loaded && (!record || users.user !== null),
    () => {
      void payments.gatAllPaymentMethods();
      if (record) void users.getUser({ delay: 0 });
    },
  );
  await advance(1);
  return { ...page, payments, users, transactions: page.registry.get(TransactionRepo) };
}

/** The seeded brands: 1 (Sirwan) with a transfer, a card none of which is left, and a voucher; 2 (Zagros) with a card. */
async function openGift(brand: number, gift: number) {
  fireEvent.press(screen.getByTestId(`brand-${brand}`));
  fireEvent.press(screen.getByTestId(`gift-${gift}-header`));
  await advance(250);
}

/**
 * Transfer and voucher forms use the same field ids, and getByTestId throws on two matches. These
 * lookups therefore work while one such form is on screen, which is why a test opens a single
 * gift.
 */
const amountField = () => screen.getByTestId('amount-field');
const phoneField = () => screen.getByTestId('phone-field');

/**
 * The default phone passes the phone rule, so a test that passes an amount alone is decided by the
 * amount.
 */
function typeTransfer(amount: string, phone = '07501234567') {
  fireEvent.changeText(amountField(), amount);
  fireEvent.changeText(phoneField(), phone);
}

/**
 * The title is queried, giving null when the dialog is closed, so it doubles as the test for an
 * open dialog. The subtitle lookup throws instead, and so must be read while the dialog is open.
 */
const dialogTitle = () => screen.queryByTestId('transfered-dialog-title');
const dialogSubtitle = () => screen.getByTestId('transfered-dialog-subtitle').props.children as string;

describe('the brands', () => {
  // Brand ids 1, 2, 1, 1 must collapse into two cards in order of first appearance. On brand 1's
  // page gift-2 drops out of the expected order because it belongs to brand 2, leaving 1, 3 and 4.
  it('lists A, B, A, A as the cards A then B; A’s page holds its three gift types in order', async () => {
    const { payments } = await openGiftsTab();
    expect(payments.payments!.map((gift) => gift.payment_medium.id)).toEqual([1, 2, 1, 1]);
    expect(within(screen.getByTestId('brand-list')).getAllByRole('button')).toHaveLength(2);
    expect(orderOf(['brand-1', 'brand-2'])).toEqual(['brand-1', 'brand-2']);
    fireEvent.press(screen.getByTestId('brand-1'));
    expect(orderOf(['gift-1', 'gift-2', 'gift-3', 'gift-4'])).toEqual(['gift-1', 'gift-3', 'gift-4']);
  });

  // The loaded gifts are real but none has brand id 99, so the filtered list is empty and the page
  // returns null before drawing its bar.
  it('a brand page without gift types shows nothing at all', async () => {
    const { payments } = await openGiftsTab();
    renderStack(screens, 'AllTypesInOneBrandConstructor', {
      services: server.services(),
      initialParams: { allGifts: payments.payments!, paymentMediumId: 99 },
    });
    expect(screen.queryByTestId('brand-page')).toBeNull();
  });

  // Both brand cards use the same picture id, so each lookup is narrowed to one card. The image
  // events are fired by hand: an error moves the picture to its failed state, a load to its loaded
  // state, and both take the spinner away.
  it('a picture shows the spinner while it loads, and the launcher’s mark when it cannot be had', async () => {
    await openGiftsTab();
    const brand = within(screen.getByTestId('brand-2'));
    expect(brand.getByTestId('progress-indicator')).toBeTruthy();
    // The development server names its own host, and speaks plain HTTP.
    expect(brand.getByTestId('brand-picture').props.source).toEqual([{ uri: `${server.url}/media/zagros.png` }]);
    fireEvent(brand.getByTestId('brand-picture'), 'error', { nativeEvent: { error: 'not found' } });
    expect(brand.getByTestId('brand-picture-fallback').props.source).toEqual([{ testUri: '../../../assets/launcher/android_foreground.png' }]);
    expect(brand.queryByTestId('progress-indicator')).toBeNull();
    fireEvent(within(screen.getByTestId('brand-1')).getByTestId('brand-picture'), 'load', { nativeEvent: { source: { width: 480, height: 140 } } });
    expect(within(screen.getByTestId('brand-1')).queryByTestId('progress-indicator')).toBeNull();
  });

  // Plain HTTP is chosen when the API address is HTTP and the picture starts with that host and
  // port followed by a slash. The slash is what rejects port 87870 against 8787, where a bare
  // prefix comparison would match. A null picture still gives the scheme alone.
  it.each([
    ['any picture, from an HTTPS API server', 'cdn.example/brands/a.png', 'https://api.example.com', 'https://cdn.example/brands/a.png'],
    ['a picture on the API server’s own host, also HTTPS', 'api.example.com/media/a.png', 'https://api.example.com', 'https://api.example.com/media/a.png'],
    ['a picture on the plain-HTTP development server’s host and port', '127.0.0.1:8787/media/a.png', 'http://127.0.0.1:8787', 'http://127.0.0.1:8787/media/a.png'],
    ['another host, beside the development server', 'cdn.example/a.png', 'http://127.0.0.1:8787', 'https://cdn.example/a.png'],
    ['the same host on another port', '127.0.0.1:9999/media/a.png', 'http://127.0.0.1:8787', 'https://127.0.0.1:9999/media/a.png'],
    ['a host that only begins like it', '127.0.0.1:87870/media/a.png', 'http://127.0.0.1:8787', 'https://127.0.0.1:87870/media/a.png'],
    ['no picture', null, 'http://127.0.0.1:8787', 'https://'],
  ])('the picture address: %s', (_case, image, apiBaseUrl, address) => {
    expect(brandPictureAddress(image, apiBaseUrl)).toBe(address);
  });

  // The page is rendered directly because openGiftsTab waits for a successful load and could never
  // finish here. The spinner is checked before the load starts, and the 500 is put in place before
  // the request goes out.
  it('shows the spinner while the gift types load, and the notice when they could not be', async () => {
    const page = renderStack(screens, 'GiftsMain', { services: server.services() });
    const payments = page.registry.get(PaymentRepo);
    expect(within(screen.getByTestId('gifts-main')).getByTestId('progress-indicator')).toBeTruthy();
    server.force(giftTypesGetAPI, { status: 500, body: '{}' });
    await settle(() => payments.paymentsStatus === PaymentStatus.Unloaded, () => payments.gatAllPaymentMethods());
    expect(screen.getByText(giftsTexts.notLoaded)).toBeTruthy();
    expect(screen.queryByTestId('brand-list')).toBeNull();
  });
});

describe('the amount and phone checks', () => {
  // The entry is trimmed first, then its shape is checked, then its size. 7000 passes because only
  // an amount above the balance is refused, so 7000.5 is the first kind to fail on size. A sign, a
  // bare point or an inner blank fails on shape, before the balance is read.
  it.each([
    ['7000', null],
    [' 7000 ', null],
    ['0', null],
    ['12.5', null],
    ['7000.5', giftsTexts.amountAboveBalance],
    ['-5', giftsTexts.amountInvalid],
    ['.5', giftsTexts.amountInvalid],
    ['5.', giftsTexts.amountInvalid],
    ['12 34', giftsTexts.amountInvalid],
    ['', giftsTexts.amountInvalid],
    ['abc', giftsTexts.amountInvalid],
  ])('at a balance of "7000", %j → %s', (entry, message) => {
    expect(validateAmount(entry, '7000')).toBe(message);
  });

  // Zero is the smallest entry with a valid shape, so its refusal shows that an unreadable balance
  // blocks sending altogether and is not treated as zero, which 0 would pass.
  it.each([
    ['no record', null],
    ['a balance that is not a number', 'n/a'],
  ])('with %s any amount gets the balance message', (_case, points) => {
    expect(validateAmount('0', points)).toBe(giftsTexts.amountAboveBalance);
  });

  // Ten digits without the leading 0, one digit short, one digit too many and a trailing bracket
  // are each refused, so the pattern has to match through to the end of the entry.
  it.each([
    ['07501234567', null],
    ['7501234567', giftsTexts.phoneInvalid],
    ['0750123456', giftsTexts.phoneInvalid],
    ['075012345678', giftsTexts.phoneInvalid],
    ['07501234567]', giftsTexts.phoneInvalid],
  ])('the phone %j → %s', (entry, message) => {
    expect(validateGiftPhone(entry)).toBe(message);
  });

  // The missing record reaches the check as undefined, which reads as no balance. Validation
  // fails, and send returns before it posts or opens the dialog, hence both the null title and the
  // empty request list.
  it('before the member record arrives, a transfer shows the balance message and sends nothing', async () => {
    await openGiftsTab({ record: false });
    await openGift(1, 1);
    typeTransfer('100');
    fireEvent.press(screen.getByTestId('gift-1-send'));
    await advance(10);
    expect(screen.getByText(giftsTexts.amountAboveBalance)).toBeTruthy();
    expect(dialogTitle()).toBeNull();
    expect(server.requests(askTransactionPostAPI)).toHaveLength(0);
  });

  // Both entries are wrong at once, to show that validation does not stop at the first failing
  // field.
  it('an invalid form shows both messages under their fields and sends nothing', async () => {
    await openGiftsTab();
    await openGift(1, 1);
    typeTransfer('999999', '0750');
    fireEvent.press(screen.getByTestId('gift-1-send'));
    await advance(10);
    expect(screen.getByText(giftsTexts.amountAboveBalance)).toBeTruthy();
    expect(screen.getByText(giftsTexts.phoneInvalid)).toBeTruthy();
    expect(server.requests(askTransactionPostAPI)).toHaveLength(0);
  });
});

describe('what the server receives', () => {
  // Bodies are compared as raw text, so a changed key order or an id sent as a string fails the
  // test. The screen's own object has amount last while the body has it second, so the order is
  // pinned where the request is written.
  it('a card: at once, unchecked, "0" as phone and amount, the ids as integers, in the key order', async () => {
    const { transactions } = await openGiftsTab();
    await openGift(2, 2);
    expect(screen.queryByTestId('amount-field')).toBeNull();
    await settle(() => transactions.transactionStatus === TransactionStatus.DoneCard, () => fireEvent.press(screen.getByTestId('gift-2-send')));
    expect(server.requests(askTransactionPostAPI).map((request) => request.body)).toEqual([
      '{"to_phone":"0","amount":"0","type_id":2,"payment_medium_id":2,"card_id":"1"}',
    ]);
  });

  // Trimming happens inside the amount check alone. The entry passes as 7000, yet the blanks
  // travel to the server because the typed text itself is posted.
  it('a transfer: the amount as typed, blanks included', async () => {
    const { transactions } = await openGiftsTab();
    await openGift(1, 1);
    typeTransfer(' 7000 ');
    await settle(() => transactions.transactionStatus === TransactionStatus.Done, () => fireEvent.press(screen.getByTestId('gift-1-send')));
    expect(server.requests(askTransactionPostAPI).map((request) => request.body)).toEqual([
      '{"to_phone":"07501234567","amount":" 7000 ","type_id":1,"payment_medium_id":1,"card_id":"1"}',
    ]);
  });
});

describe('the result dialog', () => {
  // The gift is a transfer in each row, yet 201 brings the card subtitle: the dialog's texts
  // follow the answer's status, not the gift's type. The last column says whether the answer
  // counts as accepted, which decides the reload and the emptied fields.
  it.each<[string, Forced, string, string, boolean]>([
    ['200', { status: 200, body: '{}' }, giftsTexts.doneTitle, giftsTexts.doneSubtitle, true],
    ['201', { status: 201, body: '{}' }, giftsTexts.doneTitle, giftsTexts.doneCardSubtitle, true],
    ['406', { status: 406, body: '{}' }, giftsTexts.alreadyAskedTitle, giftsTexts.alreadyAskedSubtitle, false],
    ['409', { status: 409, body: '{}' }, giftsTexts.noEnoughPointTitle, giftsTexts.noEnoughPointSubtitle, false],
    ['423', { status: 423, body: '{}' }, giftsTexts.errorTitle, giftsTexts.noMoreCardSubtitle, false],
    ['500', { status: 500, body: '{}' }, giftsTexts.errorTitle, giftsTexts.errorSubtitle, false],
    ['a dropped connection', { drop: true }, giftsTexts.errorTitle, giftsTexts.errorSubtitle, false],
  ])('answered %s: its texts and the OK button; the record reloaded and the fields emptied only on acceptance (%s)', async (_answer, forced, title, subtitle, accepted) => {
    const { transactions } = await openGiftsTab();
    await openGift(1, 1);
    typeTransfer('1000');
    server.force(askTransactionPostAPI, forced);
    await settle(() => transactions.transactionStatus !== TransactionStatus.Loading, () => fireEvent.press(screen.getByTestId('gift-1-send')));
    // The first member read came from opening the tab, so acceptance must bring the total to two.
    // For a refusal the condition holds at once, and the clock step after it gives an unwanted
    // reload time to appear before the count of one is checked.
    await settle(() => !accepted || server.requests(getUserGetAPI).length === 2);
    await advance(100);
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(dialogSubtitle()).toBe(subtitle);
    expect(screen.getByTestId('transfered-dialog-ok')).toBeTruthy();
    expect(server.requests(getUserGetAPI)).toHaveLength(accepted ? 2 : 1);
    expect([amountField().props.value, phoneField().props.value]).toEqual(accepted ? ['', ''] : ['1000', '07501234567']);
    fireEvent.press(screen.getByTestId('transfered-dialog-ok'));
    expect(dialogTitle()).toBeNull();
  });

  // Closing the dialog does not cancel the request. When the answer arrives the dialog is no
  // longer open, so the acceptance step is skipped: the member is not read again and the typed
  // 1000 stays.
  it('while the answer is held: waiting, a spinner, no OK; a tap beside it closes it, the request still lands, and nothing reloads', async () => {
    const { transactions } = await openGiftsTab();
    await openGift(1, 1);
    typeTransfer('1000');
    // The spy is set after the typing, so the call it records comes from the send and the dialog
    // opening.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    server.delay(askTransactionPostAPI, 2000);
    fireEvent.press(screen.getByTestId('gift-1-send'));
    await advance(100);
    expect(screen.getAllByText(giftsTexts.waitingTitle).length).toBeGreaterThan(0);
    expect(dialogSubtitle()).toBe('');
    expect(within(screen.getByTestId('transfered-dialog')).getByTestId('progress-indicator')).toBeTruthy();
    expect(screen.queryByTestId('transfered-dialog-ok')).toBeNull();
    expect(dismiss).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('transfered-dialog-barrier'));
    expect(dialogTitle()).toBeNull();
    await advance(2000);
    await settle(() => transactions.transactionStatus === TransactionStatus.Done);
    await advance(100);
    expect(server.requests(askTransactionPostAPI)).toHaveLength(1);
    expect(server.requests(getUserGetAPI)).toHaveLength(1);
    expect(amountField().props.value).toBe('1000');
  });

  // The second tap finds the status still Loading and returns before the line that opens the
  // dialog. One request and one debit of 5000 follow. The balance is read from the server's own
  // member list, because with the dialog closed the app's copy is not reloaded.
  it('a send while a card request runs does nothing: the dialog stays closed, one card, one debit', async () => {
    const { transactions, users } = await openGiftsTab();
    await openGift(2, 2);
    const before = Number(users.user!.points);
    server.delay(askTransactionPostAPI, 2500, 1);
    fireEvent.press(screen.getByTestId('gift-2-send'));
    await advance(100);
    fireEvent.press(screen.getByTestId('transfered-dialog-barrier'));
    fireEvent.press(screen.getByTestId('gift-2-send'));
    await advance(100);
    expect(dialogTitle()).toBeNull();
    await advance(2500);
    await settle(() => transactions.transactionStatus === TransactionStatus.DoneCard);
    expect(server.requests(askTransactionPostAPI)).toHaveLength(1);
    expect(server.panel.members.find((m) => m.id === users.user!.id)!.points).toBe(before - 5000);
  });

  // After the 406 the form keeps its entries, so the second tap sends the same transfer. The
  // waiting title is expected straight after that tap, with no clock step between, so the old
  // status must be replaced before the dialog is drawn again.
  it('a second send never shows the first outcome', async () => {
    const { transactions } = await openGiftsTab();
    await openGift(1, 1);
    typeTransfer('1000');
    server.force(askTransactionPostAPI, { status: 406, body: '{}', times: 1 });
    await settle(() => transactions.transactionStatus === TransactionStatus.AlreadyAsked, () => fireEvent.press(screen.getByTestId('gift-1-send')));
    fireEvent.press(screen.getByTestId('transfered-dialog-ok'));
    server.delay(askTransactionPostAPI, 2000, 1);
    fireEvent.press(screen.getByTestId('gift-1-send'));
    expect(screen.getAllByText(giftsTexts.waitingTitle).length).toBeGreaterThan(0);
    expect(screen.queryByText(giftsTexts.alreadyAskedTitle)).toBeNull();
    await advance(2000);
    await settle(() => transactions.transactionStatus === TransactionStatus.Done);
    await advance(100);
    expect(dialogSubtitle()).toBe(giftsTexts.doneSubtitle);
  });
});
