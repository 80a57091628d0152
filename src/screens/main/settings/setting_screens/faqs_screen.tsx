/*
 * Shows the questions as expandable cards of which one stays open at a time. The screen requests
 * the list if the repo holds none, and StatusBlock shows the cards once the status is Loaded. Each
 * card reports its own opening and closing; those reports set the flags that pick the arrow icons,
 * and an opening also collapses the other cards through their refs.
 */
import Feather from '@expo/vector-icons/Feather';
import { createRef, useEffect, useMemo, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { FAQsRepo } from '../../../../repos/faqs_repo';
import { useWatch } from '../../../../repos/registry';
import { palette } from '../../../../theme';
import { AppText } from '../../../../widgets/app_text';
import { ExpansionTileCard, type ExpansionTileCardHandle } from '../../../../widgets/expansion_tile_card';
import { Divider, HistoryPage, StatusBlock } from './history_page';
import { settingScreensTexts } from './history_texts';

/** The page takes no parameters. */
export type FAQsScreenParams = undefined;

/**
 * The FAQs as an accordion. They are asked for only while none are held: once loaded, later visits in the same
 * run show them at once.
 */
export function FAQsScreen() {
  const faqs = useWatch(FAQsRepo);
  useEffect(() => {
    // Null means nothing is held yet. An empty array is not null, so a held list without questions
    // is not requested again.
    if (faqs.faqs === null) void faqs.gatAllFAQs();
  }, [faqs]);
  return (
    <HistoryPage title={settingScreensTexts.faqsTitle} testID="faqs-screen">
      <StatusBlock status={faqs.faqsStatus} spinnerSize={60} unloadedText={settingScreensTexts.noFaqs} loaded={() => <BuildLoadedFAQs faqs={faqs} />} />
    </HistoryPage>
  );
}

const OPEN_RED = '#F44336';
const CLOSED_GREEN = '#4CAF50';

/** One card per question; opening one closes the others. */
export function BuildLoadedFAQs({ faqs }: { faqs: FAQsRepo }) {
  // Without the memo, the fallback would be a new array on each render while faqs is null, and the
  // refs derived from it would be rebuilt each time.
  const list = useMemo(() => faqs.faqs ?? [], [faqs.faqs]);
  // One ref per question, in the same order, so an index picks both a card and its ref. A new list
  // gets new refs.
  const cardKeys = useMemo<RefObject<ExpansionTileCardHandle | null>[]>(() => list.map(() => createRef()), [list]);
  // Starts empty; a missing flag reads as closed.
  const [openFlags, setOpenFlags] = useState<readonly boolean[]>([]);

  // Only an opening collapses the others. If closings did too, the report of the card being
  // collapsed would in turn close the one just opened.
  const changed = (index: number, expanded: boolean) => {
    // The updater form is needed because several reports can follow one tap, and each must build
    // on the latest flags. With three questions, opening 1 gives [false, true, false]; opening 2
    // then gives [false, true, true], and card 1's closing report makes it [false, false, true].
    setOpenFlags((flags) => {
      const next = list.map((_, i) => flags[i] ?? false);
      next[index] = expanded;
      return next;
    });
    // A card that actually closes reports it, turning its own flag off.
    if (expanded) cardKeys.forEach((key, i) => i !== index && key.current?.collapse());
  };

  return (
    <View testID="faqs-list">
      {list.map((faq, index) => (
        <View key={index}>
          <Divider />
          <ExpansionTileCard
            ref={cardKeys[index]}
            title={<AppText style={styles.question}>{faq.question ?? ''}</AppText>}
            trailing={
              openFlags[index] === true ? (
                <Feather name="chevron-up" size={24} color={OPEN_RED} testID={`faq-${index}-open`} />
              ) : (
                <Feather name="chevron-left" size={24} color={CLOSED_GREEN} testID={`faq-${index}-closed`} />
              )
            }
            onExpansionChanged={(expanded) => changed(index, expanded)}
            expandedColor="#F5F5F5"
            shadowColor="#AAAAAA"
            testID={`faq-${index}`}
          >
            <AppText style={styles.answer}>{faq.answer ?? ''}</AppText>
          </ExpansionTileCard>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  question: { color: palette.brandBlue, fontSize: 16 },
  answer: { color: '#000000', fontSize: 15, paddingHorizontal: 16, paddingBottom: 14 },
});
