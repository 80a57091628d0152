/*
 * Loads the content holders from a twin of the dev server and checks their final status and what
 * they hold after seeded, forced and malformed answers. The terms and the static pages come from
 * the same endpoint, so one test can show an answer that fails in one holder and loads in the
 * other. Debug lines are collected in `logged`, which lets a test tell a logged failure from a
 * silent one.
 */
import { SECOND_TOKEN } from '../../../dev-server/features/members';
import { devServerTwin } from '../../../jest/dev_server_twin';
import { testPlatform } from '../../platform/stand_ins';
import { socialLinksGetAPI, staticPagesGetAPI } from '../../values/api_values';
import { AnsweredSurveyProvider, AnswerdSurveyStatus } from '../answered_survey_provider';
import { FAQsRepo, FAQsStatus } from '../faqs_repo';
import { SocialLinksRepo, SocialLinksStatus } from '../social_links_repo';
import { StaticPagesRepo, StaticPagesStaus } from '../static_pages_repo';
import { TermsAndConditions, TermsAndConditionsStaus } from '../terms_and_conditions';
import { debugLines } from '../../../jest/debug_lines';

const server = devServerTwin();

const logged = debugLines();

/**
 * `JSON.stringify` leaves out a property that is `undefined`, so that argument produces a page
 * without the key, while `null` is sent as `null`.
 */
const page = (title_name_en: string | null | undefined) => ({
  title_name_ku: 'پەڕە',
  title_name_ar: 'صفحة',
  title_name_en,
  description_ku: 'دەق',
  description_ar: 'نص',
  description_en: 'Text',
});

const servePages = (pages: unknown[]) => server.force(staticPagesGetAPI, { status: 200, body: JSON.stringify(pages) });

describe('TermsAndConditions.getAllPages', () => {
  it('keeps the seeded pages whose English title holds "Term", in order', async () => {
    const terms = new TermsAndConditions(server.services());
    await terms.getAllPages();
    expect(terms.termsAndConditionsStatus).toBe(TermsAndConditionsStaus.Loaded);
    expect(terms.pages!.map((p) => p.title_name_en)).toEqual(['Terms and Conditions', 'Payment Terms']);
  });

  it('keeps "Term" anywhere and with a capital T only', async () => {
    const titles = ['Terms and Conditions', 'terms of use', 'Our Terms', 'TERMS', 'AfterTermath', 'About us', '', 'Term'];
    servePages(titles.map(page));
    const terms = new TermsAndConditions(server.services());
    await terms.getAllPages();
    expect(terms.termsAndConditionsStatus).toBe(TermsAndConditionsStaus.Loaded);
    // "terms of use" and "TERMS" fall out because the match is case-sensitive, while
    // "AfterTermath" stays because "Term" may stand inside a word.
    expect(terms.pages!.map((p) => p.title_name_en)).toEqual(['Terms and Conditions', 'Our Terms', 'AfterTermath', 'Term']);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
  ])('fails on a page whose English title is %s, holding every page unfiltered, while the static pages load', async (_case, title) => {
    // "About us" is there to show whether filtering took place: it would be dropped from a
    // filtered list.
    servePages([page('Terms and Conditions'), page('About us'), page(title)]);
    const terms = new TermsAndConditions(server.services());
    const seen: string[] = [];
    terms.addListener(() => seen.push(terms.termsAndConditionsStatus));
    await terms.getAllPages();
    expect(seen).toEqual([TermsAndConditionsStaus.Loading, TermsAndConditionsStaus.Unloaded]);
    // "About us" is still present, so the full list is stored before the filter runs and stays
    // when the filter fails. A missing title also reads as `null` here, which is why both rows
    // share one expectation.
    expect(terms.pages!.map((p) => p.title_name_en)).toEqual(['Terms and Conditions', 'About us', null]);
    // This failure leaves no error line, so the status is the only sign of it.
    expect(logged.filter((line) => line.includes('error'))).toEqual([]);

    const pages = StaticPagesRepo.instance(server.services());
    // Here the titles are not filtered, so a page without an English one does no harm.
    await pages.getAllPages();
    expect(pages.staticPagesStatus).toBe(StaticPagesStaus.Loaded);
    expect(pages.staticPages).toHaveLength(3);
  });

  it('reads the pages before sign-up, with no token stored', async () => {
    // The spread keeps the server's other services and swaps in a platform that holds no token.
    const terms = new TermsAndConditions({ ...server.services(), platform: testPlatform() });
    await terms.getAllPages();
    expect(terms.termsAndConditionsStatus).toBe(TermsAndConditionsStaus.Loaded);
    // `toEqual` skips undefined properties, so `{}` says that none of the recorded headers has a
    // value.
    expect(server.requests(staticPagesGetAPI)[0]!.headers).toEqual({});
  });
});

describe('SocialLinksRepo.gatSocialLinks', () => {
  it('holds the five accounts as they arrive, "0" where the panel has none', async () => {
    const repo = SocialLinksRepo.instance(server.services());
    await repo.gatSocialLinks();
    expect(repo.socialLinksStatus).toBe(SocialLinksStatus.Loaded);
    expect(repo.socialLinks).toHaveLength(5);
    // The cast is for the test only: the holder does not check its entries, so their shape is
    // known from the seeded data.
    const entries = repo.socialLinks as { key: string; value: string }[];
    expect(entries.map((e) => e.key)).toEqual(['Facebook', 'Instagram', 'Twitter', 'Linkedin', 'Youtube']);
    // A missing account is the text "0", not the number and not an absent entry, so a reader must
    // compare with the string.
    expect(entries.filter((e) => e.value === '0')).toHaveLength(2);
  });

  it('does not look into the entries', async () => {
    // Mixed entries in a real list: being a list is enough to load, and what lies inside is left
    // to the reader.
    server.force(socialLinksGetAPI, { status: 200, body: '[1,"x",null,{"key":"Facebook"}]' });
    const repo = SocialLinksRepo.instance(server.services());
    await repo.gatSocialLinks();
    expect(repo.socialLinksStatus).toBe(SocialLinksStatus.Loaded);
    expect(repo.socialLinks).toEqual([1, 'x', null, { key: 'Facebook' }]);
  });

  it('fails on a map, with an empty list and the failure logged', async () => {
    const repo = SocialLinksRepo.instance(server.services());
    // Fills the list first, so the empty one expected below shows that a failed load clears it.
    // The city provider, by contrast, keeps what it holds after a failed answer.
    await repo.gatSocialLinks();
    server.force(socialLinksGetAPI, { status: 200, body: '{"Facebook":"velkor.panel"}' });
    await repo.gatSocialLinks();
    expect(repo.socialLinksStatus).toBe(SocialLinksStatus.Unloaded);
    expect(repo.socialLinks).toEqual([]);
    // Exactly one line, since only the second of the two loads failed.
    expect(logged.filter((line) => line.startsWith('Social links error :'))).toHaveLength(1);
  });
});

describe('FAQsRepo.gatAllFAQs', () => {
  it('loads the seeded questions, each with its answer', async () => {
    const repo = FAQsRepo.instance(server.services());
    await repo.gatAllFAQs();
    expect(repo.faqsStatus).toBe(FAQsStatus.Loaded);
    expect(repo.faqs).toHaveLength(3);
    // `every` is also true for an empty list, so this check relies on the length asserted before
    // it.
    expect(repo.faqs!.every((f) => f.question !== null && f.answer !== null)).toBe(true);
  });
});

describe('AnsweredSurveyProvider.getAllSurveys', () => {
  it('loads the two seeded surveys with the reward as text and the answer date lifted out', async () => {
    const provider = new AnsweredSurveyProvider(server.services());
    await provider.getAllSurveys();
    expect(provider.answerSurveyStatus).toBe(AnswerdSurveyStatus.Loaded);
    expect(provider.surveys.map((s) => s.reward)).toEqual(['750', '500']);
    // Accepts any number of fraction digits but insists on UTC, marked by "Z". The loop would pass
    // on an empty list; the two rewards above rule that out.
    for (const survey of provider.surveys) expect(survey.created_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d+Z$/);
  });

  it('loads an empty list for a member who has answered nothing', async () => {
    const provider = new AnsweredSurveyProvider({ ...server.services(), platform: testPlatform({ token: SECOND_TOKEN }) });
    await provider.getAllSurveys();
    // Having no surveys counts as a successful load, so an empty list must not be read as a
    // failure.
    expect(provider.answerSurveyStatus).toBe(AnswerdSurveyStatus.Loaded);
    expect(provider.surveys).toEqual([]);
  });
});
