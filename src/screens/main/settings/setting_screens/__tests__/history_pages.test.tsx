/** @jest-environment ./jest/time_zone_environment.js */
import { fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { StyleSheet, View } from 'react-native';

import { SEEDED_MEMBER_ID } from '../../../../../../dev-server/panel';
import { devServerTwin, type Forced } from '../../../../../../jest/dev_server_twin';
import { advance, renderStack, settle, startClock, textOf } from '../../../../../../jest/page_harness';
import { AnsweredSurveyProvider } from '../../../../../repos/answered_survey_provider';
import { AskedTransactionProvider } from '../../../../../repos/asked_transaction_provider';
import { LoadStatus } from '../../../../../repos/api_holder';
import { FAQsRepo } from '../../../../../repos/faqs_repo';
import { HolderRegistry } from '../../../../../repos/registry';
import { SettingsPageRepo, SettingsPageStatus } from '../../../../../repos/settings_page_repo';
import { rootHolders } from '../../../../../root_holders';
import { answeredSurveyAPI, askedTransactionsAPI, faqsGetAPI } from '../../../../../values/api_values';
import { AnsweredSurveyPage } from '../answered_survey_page';
import { AskedTransactionPage } from '../asked_transaction_page';
import { FAQsScreen } from '../faqs_screen';
import { settingScreensTexts } from '../history_texts';
import { StaticPageDescription } from '../static_page_description';

// Replaces the clipboard module for the whole file, so a copy can be checked by its call without a
// device.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const server = devServerTwin();

beforeEach(() => {
  process.env.TZ = 'Asia/Baghdad';
  // Built from local parts, so the zone is set first: 18:00 on 14 March 2026 (months count from 0)
  // in Baghdad is 15:00 UTC.
  startClock(new Date(2026, 2, 14, 18, 0, 0), server);
  // Clears the recorded calls but keeps the implementation, so the copy still resolves to true.
  jest.mocked(Clipboard.setStringAsync).mockClear();
});

/** The settings tab's root, under the pages it pushes. */
const SettingsRoot = () => <View testID="settings-root" />;
/**
 * The keys are the route names that the tests push.
 */
const pages = { SettingsRoot, AnsweredSurveyPage, AskedTransactionPage, FAQsScreen, StaticPageDescription };

function openSettingsStack() {
  // The pages and the holders share one set of services, so that both reach the same twin.
  const services = server.services();
  return renderStack(pages, 'SettingsRoot', { services, registry: new HolderRegistry(rootHolders, services) });
}

/** Pushes a page and lets its holder's load end. */
async function visit(stack: ReturnType<typeof openSettingsStack>, page: 'AnsweredSurveyPage' | 'AskedTransactionPage' | 'FAQsScreen') {
  // The table holds functions, so only the holder of the page being opened is fetched from the
  // registry. It is read anew at each check.
  const status = () =>
    ({
      AnsweredSurveyPage: () => stack.registry.get(AnsweredSurveyProvider).answerSurveyStatus,
      AskedTransactionPage: () => stack.registry.get(AskedTransactionProvider).askedTransactionStatus,
      FAQsScreen: () => stack.registry.get(FAQsRepo).faqsStatus,
    })[page]();
  stack.push(page);
  // A failed load ends the wait as well, which lets the error tests use the same helper.
  await settle(() => status() === LoadStatus.Loaded || status() === LoadStatus.Unloaded);
  await advance(1);
}

/**
 * The style may be nested or a list; flattening gives one object from which the width can be read.
 */
const spinnerSize = () => StyleSheet.flatten(screen.getByTestId('progress-indicator').props.style).width as number;

/** A request still waiting: no card, no invoice, no answer. */
function addWaitingRequest(createdAt: string) {
  // Appended at the end, so it becomes request 4 behind the four seeded ones.
  server.panel.rewards.transactions.push({
    memberId: SEEDED_MEMBER_ID,
    invoiceNo: '',
    giftTypeId: 1,
    toPhone: '07501234567',
    point: 700,
    createdAt,
    confirmedAt: '',
    declineAt: '',
    reason: '',
    cardNumber: '',
  });
}

describe('the requested gifts', () => {
  beforeEach(() => addWaitingRequest('2024-01-05T13:07:00.000000Z'));

  // The seeded requests: confirmed; declined; a confirmed card; confirmed and then declined; and the waiting one.
  it.each([
    [0, 'confirmed', { card: false, invoice: true, reason: false }],
    [1, 'declined', { card: false, invoice: false, reason: true }],
    [2, 'confirmed', { card: true, invoice: true, reason: false }],
    [3, 'confirmed', { card: false, invoice: true, reason: true }],
    [4, 'waiting', { card: false, invoice: false, reason: false }],
  ] as const)('request %i shows the %s icon and its lines %j', async (index, state, lines) => {
    const stack = openSettingsStack();
    await visit(stack, 'AskedTransactionPage');
    const entry = within(screen.getAllByTestId('asked-entry')[index]!);
    // Request 3 was confirmed and later declined: the confirmed icon wins, while its reason line
    // is still shown.
    expect(entry.getByTestId(`asked-icon-${state}`)).toBeTruthy();
    // The three lines are compared together, so a line that should be absent fails the test just
    // as a missing one does.
    expect({
      card: entry.queryByTestId('asked-card-number') !== null,
      invoice: entry.queryByTestId('asked-invoice') !== null,
      reason: entry.queryByTestId('asked-reason') !== null,
    }).toEqual(lines);
  });

  it('writes the lines: the reason, the invoice, the points, and the time on the device’s clock', async () => {
    const stack = openSettingsStack();
    await visit(stack, 'AskedTransactionPage');
    // The gaps skip requests 2 and 3.
    const [confirmed, declined, , , waiting] = screen.getAllByTestId('asked-entry').map((entry) => within(entry));
    expect(within(declined!.getByTestId('asked-reason')).getByText(settingScreensTexts.reason + 'ژمارەکە هەڵەیە')).toBeTruthy();
    expect(within(confirmed!.getByTestId('asked-invoice')).getByText(settingScreensTexts.invoice + 'INV-1001')).toBeTruthy();
    expect(waiting!.getByTestId('asked-points').props.children).toBe('700');
    // Stored as 13:07 UTC; Baghdad is three hours ahead, hence 16:07.
    expect(waiting!.getByTestId('asked-date').props.children).toBe('16:07 - 05/01/2024');
  });

  it('a tap on the card number copies it, then shows the snack bar', async () => {
    const stack = openSettingsStack();
    await visit(stack, 'AskedTransactionPage');
    // Works without an index because only one of the requests, number 2, has a card number.
    fireEvent.press(screen.getByTestId('asked-card-number'));
    // The copy is asynchronous and the snack bar comes after it, so neither is checked straight
    // after the tap.
    await advance(10);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('4417 2230 9981 0042');
    // A left-to-right mark keeps the number's groups in their order inside the right-to-left line.
    expect(within(screen.getByTestId('snack-bar')).getByText('  ژمارەی کارت کۆپی کرا \u200E4417 2230 9981 0042')).toBeTruthy();
  });

  it('puts the settings tab back on its own page one zero delay after opening', async () => {
    const stack = openSettingsStack();
    const settingsPage = stack.registry.get(SettingsPageRepo);
    settingsPage.setPageToTransactions();
    // Pushed directly and not through visit, which moves the clock on and would run the zero delay
    // before the first check.
    stack.push('AskedTransactionPage');
    expect(settingsPage.page).toBe(SettingsPageStatus.Transaction);
    // Moving the clock by nothing still runs a timer that is due at once, and that is what resets
    // the page.
    await advance(0);
    expect(settingsPage.page).toBe(SettingsPageStatus.Main);
  });
});

describe('the answered surveys', () => {
  it('shows each survey’s time as the server wrote it, with no zone applied', async () => {
    server.panel.content.answeredBefore.get(SEEDED_MEMBER_ID)![0]!.created_at = '2024-01-05T13:07:00.000000Z';
    const stack = openSettingsStack();
    await visit(stack, 'AnsweredSurveyPage');
    // The same stamp that the gift requests show as 16:07 stays 13:07 here: the digits are only
    // rearranged.
    expect(screen.getAllByTestId('answered-date').map((date) => date.props.children)).toEqual(['13:07 - 05/01/2024', '08:45 - 11/10/2025']);
  });
});

describe('loading at every opening', () => {
  it.each([
    ['AnsweredSurveyPage', answeredSurveyAPI],
    ['AskedTransactionPage', askedTransactionsAPI],
  ] as const)('%s loads its list each time it opens, with the spinner of 50 meanwhile', async (page, endpoint) => {
    const stack = openSettingsStack();
    stack.push(page);
    // Read straight after the push, before any answer can replace the spinner.
    expect(spinnerSize()).toBe(50);
    await visit(stack, page);
    stack.goBack();
    await visit(stack, page);
    // A second request shows that the earlier list is not reused, unlike the FAQs below.
    expect(server.requests(endpoint)).toHaveLength(2);
  });

  it.each<[string, 'AnsweredSurveyPage' | 'AskedTransactionPage', () => void, Forced | null, string]>([
    ['answered, empty', 'AnsweredSurveyPage', () => server.panel.content.answeredBefore.set(SEEDED_MEMBER_ID, []), null, settingScreensTexts.emptyList],
    ['requested, empty', 'AskedTransactionPage', () => (server.panel.rewards.transactions = []), null, settingScreensTexts.emptyList],
    ['answered, failed', 'AnsweredSurveyPage', () => undefined, { status: 500, body: '{"message":"x"}' }, settingScreensTexts.unloaded],
    ['requested, failed', 'AskedTransactionPage', () => undefined, { status: 500, body: '{"message":"x"}' }, settingScreensTexts.unloaded],
  ])('%s: the text in place of the list', async (_case, page, arrange, forced, text) => {
    // The table is built before any test runs, so it holds functions; the server's data changes
    // only here, inside the test concerned and before the page opens.
    arrange();
    // A null leaves the server's normal answer in place, which is how the two empty lists arrive.
    if (forced !== null) server.force(page === 'AnsweredSurveyPage' ? answeredSurveyAPI : askedTransactionsAPI, forced);
    const stack = openSettingsStack();
    await visit(stack, page);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('the FAQs', () => {
  it('open one at a time: the second closes the first, whose icon turns back to green', async () => {
    const stack = openSettingsStack();
    await visit(stack, 'FAQsScreen');
    fireEvent.press(screen.getByTestId('faq-0-header'));
    await advance(250);
    expect([screen.queryByTestId('faq-0-open'), screen.queryByTestId('faq-1-closed'), screen.queryByTestId('faq-0-body')].every(Boolean)).toBe(true);
    fireEvent.press(screen.getByTestId('faq-1-header'));
    // The headers change at the press itself, so this is checked before the clock moves; the first
    // body is gone only after the 250 ms below.
    expect([screen.queryByTestId('faq-0-closed'), screen.queryByTestId('faq-1-open')].every(Boolean)).toBe(true);
    await advance(250);
    expect(screen.queryByTestId('faq-0-body')).toBeNull();
    expect(screen.getByText('داواکارییەکان لە ماوەی سێ ڕۆژی کاردا جێبەجێ دەکرێن.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('faq-1-header'));
    // A tap on the open entry closes it, so it is possible to have none open.
    expect(['faq-0-closed', 'faq-1-closed', 'faq-2-closed'].every((id) => screen.queryByTestId(id) !== null)).toBe(true);
  });

  it('a second visit after a load shows the list at once and asks for nothing', async () => {
    const stack = openSettingsStack();
    stack.push('FAQsScreen');
    expect(spinnerSize()).toBe(60);
    await visit(stack, 'FAQsScreen');
    stack.goBack();
    stack.push('FAQsScreen');
    // Checked before the clock moves, so even a brief spinner at the second opening would be
    // caught.
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
    expect(screen.getByTestId('faqs-list')).toBeTruthy();
    // Gives a late request time to show up before the count.
    await advance(100);
    expect(server.requests(faqsGetAPI)).toHaveLength(1);
  });

  it('after a failed first load, the next visit asks again', async () => {
    // Forced once only, so the second visit gets the normal list.
    server.force(faqsGetAPI, { status: 500, body: '{}', times: 1 });
    const stack = openSettingsStack();
    await visit(stack, 'FAQsScreen');
    expect(screen.getByText(settingScreensTexts.noFaqs)).toBeTruthy();
    stack.goBack();
    await visit(stack, 'FAQsScreen');
    expect(screen.getByTestId('faqs-list')).toBeTruthy();
    // Only a successful load is kept: after the failure the page asks again, which makes two
    // requests.
    expect(server.requests(faqsGetAPI)).toHaveLength(2);
  });
});

it('a static page shows its text', async () => {
  const stack = openSettingsStack();
  // The whole page object travels as the route's parameter, so the text can be read without
  // waiting for a load.
  stack.push('StaticPageDescription', { page: server.panel.content.pages[1] });
  expect(textOf('static-page-text')).toBe('پانێڵێکی ڕاپرسی ئۆنلاینین.');
});
