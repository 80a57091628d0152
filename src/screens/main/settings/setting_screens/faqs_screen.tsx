import Feather from '@expo/vector-icons/Feather';
import { createContext, memo, useCallback, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FAQsModel } from '../../../../models/faqs/faqs';
import { FAQsRepo } from '../../../../repos/faqs_repo';
import { useWatch } from '../../../../repos/registry';
import { palette } from '../../../../theme';
import { AppText } from '../../../../widgets/app_text';
import { ExpansionTileCard, type ExpansionTileCardHandle } from '../../../../widgets/expansion_tile_card';
import { PageStorage, usePageStorage, type PageStore } from '../../../../widgets/page_storage';
import { Divider, HistoryListPage } from './history_page';
import { settingScreensTexts } from './history_texts';

/** The page takes no parameters. */
export type FAQsScreenParams = undefined;

/**
 * The FAQs as an accordion. They are asked for only while none are held: once loaded, later visits in the same
 * run show them at once.
 */
export function FAQsScreen() {
  return (
    <PageStorage>
      <FAQsList />
    </PageStorage>
  );
}

function FAQsList() {
  const faqs = useWatch(FAQsRepo);
  const storage = usePageStorage();
  const [accordion] = useState(() => new Accordion(storage));
  useEffect(() => {
    if (faqs.faqs === null) void faqs.gatAllFAQs();
  }, [faqs]);
  return (
    <AccordionContext.Provider value={accordion}>
      <HistoryListPage
        title={settingScreensTexts.faqsTitle}
        status={faqs.faqsStatus}
        spinnerSize={60}
        unloadedText={settingScreensTexts.noFaqs}
        items={faqs.faqs ?? NO_FAQS}
        Row={FaqCard}
        empty={<View />}
        testID="faqs-screen"
        listTestID="faqs-list"
      />
    </AccordionContext.Provider>
  );
}

const NO_FAQS: readonly FAQsModel[] = [];

const cardKey = (index: number) => `faq-${index}`;

/**
 * Which question is open: opening one closes the others, so at most one is. The list draws only the cards near
 * the screen: a card drawn again comes back as it was (from the page's storage), and one that is not drawn when
 * another opens is closed in the storage.
 */
class Accordion {
  private open: number | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly cards = new Map<number, ExpansionTileCardHandle>();

  constructor(private readonly storage: PageStore | null) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  isOpen(index: number): boolean {
    return this.open === index;
  }

  attach(index: number, card: ExpansionTileCardHandle | null): void {
    if (card === null) this.cards.delete(index);
    else this.cards.set(index, card);
  }

  /** A card reports its change; a card that actually closes reports it too, turning its own flag off. */
  changed(index: number, expanded: boolean): void {
    const before = this.open;
    if (expanded) this.open = index;
    else if (before === index) this.open = null;
    if (this.open === before) return;
    for (const listener of [...this.listeners]) listener();
    if (!expanded || before === null || before === index) return;
    const card = this.cards.get(before);
    if (card !== undefined) card.collapse();
    else this.storage?.set(cardKey(before), false);
  }
}

const AccordionContext = createContext<Accordion | null>(null);

const OPEN_RED = '#F44336';
const CLOSED_GREEN = '#4CAF50';

/** One question: a divider, then its card; drawn again only when its question or its open flag changes. */
const FaqCard = memo(function FaqCard({ item: faq, index }: { item: FAQsModel; index: number }) {
  const accordion = useContext(AccordionContext)!;
  const open = useSyncExternalStore(accordion.subscribe, () => accordion.isOpen(index));
  const attach = useCallback((card: ExpansionTileCardHandle | null) => accordion.attach(index, card), [accordion, index]);
  const changed = useCallback((expanded: boolean) => accordion.changed(index, expanded), [accordion, index]);
  return (
    <View>
      <Divider />
      <ExpansionTileCard
        ref={attach}
        title={<AppText style={styles.question}>{faq.question ?? ''}</AppText>}
        trailing={
          open ? (
            <Feather name="chevron-up" size={24} color={OPEN_RED} testID={`faq-${index}-open`} />
          ) : (
            <Feather name="chevron-left" size={24} color={CLOSED_GREEN} testID={`faq-${index}-closed`} />
          )
        }
        onExpansionChanged={changed}
        expandedColor="#F5F5F5"
        shadowColor="#AAAAAA"
        storageKey={cardKey(index)}
        testID={`faq-${index}`}
      >
        <AppText style={styles.answer}>{faq.answer ?? ''}</AppText>
      </ExpansionTileCard>
    </View>
  );
});

const styles = StyleSheet.create({
  question: { color: palette.brandBlue, fontSize: 16 },
  answer: { color: '#000000', fontSize: 15, paddingHorizontal: 16, paddingBottom: 14 },
});
