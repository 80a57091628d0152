/*
 * Runs a survey from its cover through its questions to the completion page, and sends the answers
 * after the last question. `OneSurveyRun` owns the run: a `SurveyRun` collects answers and press
 * times, a `SurveyAnswerProvider` sends them, and the pager shows the pages. Sending moves the
 * provider's status, which `QuestionRow` watches and reports back, so the move to the completion
 * page follows from the status and not from `send` itself. Touches are blocked when a send begins
 * and must be released on an outcome, on a lost connection and on closing.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { useAppLocale } from '../../../../localization/localization_root';
import type { Questions, Survey } from '../../../../models/survey/survey';
import type { SurveyAnswer } from '../../../../models/survey_answer/survey_answer';
import { AbsorbPointerProvider } from '../../../../repos/absorb_pointer_provider';
import { AlwaysOntopSurveyRepository } from '../../../../repos/always_ontop_survey_repository';
import { delay } from '../../../../repos/delay';
import { ProfileSurveyRepository } from '../../../../repos/profile_survey_repository';
import { useHolder, useNotifier, useServices } from '../../../../repos/registry';
import { showSnackBar } from '../../../../repos/show_snack_bar';
import { SurveyAnswerProvider, SurveyAnswerStatus } from '../../../../repos/survey_answer_provider';
import { SurveyRepository } from '../../../../repos/survey_repository';
import { UserRepository } from '../../../../repos/user_repository';
import { MyProgressIndicator } from '../../../../widgets/my_progress_indicator';
import { NextPreviousButton } from '../../../../widgets/next_previous_button';
import { Pager, type PagerHandle } from '../../../../widgets/pager';
import { RoundedButton } from '../../../../widgets/rounded_button';
import { SnackBarHost, useSnackBarKey } from '../../../../widgets/snack_bar_host';
import { useStatusReaction } from '../../../../widgets/use_status_reaction';
import { myAppBarWithOutLogo, type BackNavigation } from '../../widgets/app_bars';
import { controlFor, refusalFor } from './question_controls';
import { SurveyRunContext, useSurveyRun } from './run_context';
import { SurveyRun } from './survey_run';
import { oneSurveyTexts } from './texts';
import { EachQuestionHeader } from './widgets/each_question_header';
import { ScrollViewportProvider, useScrollViewport } from './widgets/media/visibility';
import { OneQuestionCover } from './widgets/one_question_cover';
import { SurveyCompeleted } from './widgets/survey_compeleted';

/** The survey whose answers complete the member's profile. */
export const PROFILE_SURVEY_ID = 1;

export interface OneSurveyParams {
  survey: Survey;
  /** The two colours of the cover's gradient, as the survey's card shows them. */
  coverColor1: string;
  coverColor2: string;
}

export type OneSurveyRoute = RouteProp<{ OneSurvey: OneSurveyParams }, 'OneSurvey'>;

/**
 * The statuses that end a run. A lost connection is not among them, because the Back and Next row
 * must return for another try.
 */
const OUTCOMES: ReadonlySet<SurveyAnswerStatus> = new Set([
  SurveyAnswerStatus.Sucess,
  SurveyAnswerStatus.Trap,
  SurveyAnswerStatus.Error,
]);

/**
 * The survey runner, a screen of the surveys tab's navigator: a cover, one page
 * per question, then the completion page. Nothing of a run is kept: leaving
 * before the end discards the answers.
 */
export function OneSurvey() {
  const { params } = useRoute<OneSurveyRoute>();
  const navigation = useNavigation();
  return <OneSurveyRun {...params} navigation={navigation} />;
}

function OneSurveyRun({ survey, coverColor1, coverColor2, navigation }: OneSurveyParams & { navigation: BackNavigation }) {
  const services = useServices();
  const absorbPointer = useHolder(AbsorbPointerProvider);
  const surveyRepository = useHolder(SurveyRepository);
  const weeklySurvey = useHolder(AlwaysOntopSurveyRepository);
  const profileSurvey = useHolder(ProfileSurveyRepository);
  const userRepository = useHolder(UserRepository);
  const { languageCode } = useAppLocale();
  // The initialiser runs once per mount, so a runner keeps one provider for its life and the next
  // one opened begins with a new status.
  const [provider] = useState(() => new SurveyAnswerProvider(services));
  const snackBarKey = useSnackBarKey();
  const pager = useRef<PagerHandle>(null);

  const questions = survey.questions;
  const count = questions.length;
  // Page 0 is the cover, pages 1 to `count` are the questions and `count + 1` is the completion
  // page. Question n thus sits at index n - 1 of `questions`.
  const [currentPageIndex, setCurrentPageIndex] = useState(0);
  // The buttons decide on the page the pager last reported.
  const shownPage = useRef(0);
  const [run] = useState(() => new SurveyRun(questions));
  // A ref, because a second press must see the change at once; state would not change until the
  // next draw.
  const sending = useRef(false);

  // Touches come back however the runner closes, also while a send runs (its follow-ups still run).
  useEffect(() => () => absorbPointer.setAbsorbPointer(false), [absorbPointer]);

  const surveyName = survey[`name_${languageCode}`] ?? '';
  // Does not depend on the current page, so the function stays the same while the member pages
  // through and gives the pager no reason to draw built pages again.
  const renderPage = useCallback(
    (index: number) => {
      if (index === 0) return <OneQuestionCover survey={survey} coverColor1={coverColor1} coverColor2={coverColor2} />;
      const question = questions[index - 1];
      // Past the last question the lookup gives undefined: with three questions, index 4 reads
      // `questions[3]` and shows the completion page.
      if (question === undefined) return <SurveyCompeleted survey={survey} />;
      return <QuestionPage question={question} number={index} surveyName={surveyName} onAnswer={run.answerHandler(index - 1)} />;
    },
    [survey, coverColor1, coverColor2, questions, surveyName, run],
  );

  // The ref serves the press handlers, which need the page as it is now; the state redraws the
  // bottom bar.
  const onPageChanged = useCallback((page: number) => {
    shownPage.current = page;
    setCurrentPageIndex(page);
  }, []);

  const moveTo = (page: number) => pager.current?.animateToPage(page);

  // Pressing start again after going back to the cover replaces the earlier start time.
  const onStart = () => {
    run.stampStart(new Date());
    moveTo(1);
  };

  // Needs no lower limit: the Back button is on the question pages alone, so the lowest target is
  // page 0.
  const onBack = () => {
    Keyboard.dismiss();
    moveTo(shownPage.current - 1);
  };

  const send = async () => {
    // A press while a send runs (or in the 300 ms after a lost connection) would race it.
    if (sending.current) return;
    // Set before the first await, so that no other press can slip in between the test and the
    // flag.
    sending.current = true;
    absorbPointer.setAbsorbPointer(true);
    // The press times must be merged in before the answers are collected for sending.
    run.mergeTimes();
    await delay(0);
    const answers = run.answersToSend();
    try {
      if (survey.id === PROFILE_SURVEY_ID) {
        await provider.sendSurveyAnswer({ isProfileSurvey: true, surveyAnswer: answers });
        // The profile survey reloads whatever the result was, so the returned value is not looked
        // at. Neither reload is awaited; they run side by side and do not hold up the end of the
        // send.
        void profileSurvey.getProfileSurvey();
        void userRepository.getUser();
        return;
      }
      // False after an error or a lost connection, which leaves the lists as they are. A trap goes
      // on like a success, since that survey is used up too.
      if (!(await provider.sendSurveyAnswer({ isProfileSurvey: false, surveyAnswer: answers }))) return;
      // The weekly survey has its own card and repository, so it is closed there instead of being
      // removed from the list by id.
      if (survey.is_weekly_survey === '1') weeklySurvey.removeSurvey();
      else if (survey.id !== null) void surveyRepository.removeSurveyBySurveyID({ surveyId: survey.id });
      void userRepository.getUser();
    } finally {
      // Also reached by the early returns and when something throws, so a failed send cannot leave
      // the button dead.
      sending.current = false;
    }
  };

  const onNext = () => {
    Keyboard.dismiss();
    const page = shownPage.current;
    // Stamped before the test: a refused press moves them too.
    run.stampNext(page, new Date());
    // Pages count from 1 and answers from 0. On a refusal the page stays and the message depends
    // on the question's type.
    if (!run.isAnswered(page - 1)) {
      void showSnackBar(snackBarKey, refusalFor(questions[page - 1]?.answer_type ?? null));
      return;
    }
    // With three questions, pages 1 and 2 move on and page 3 sends.
    if (page < count) moveTo(page + 1);
    else void send();
  };

  // There is no move here: the member stays on the last question with the answers kept. The
  // release runs on a later turn than the request for the message.
  const onNoInternet = () => {
    void showSnackBar(snackBarKey, oneSurveyTexts.noInternet);
    setTimeout(() => absorbPointer.setAbsorbPointer(false), 0);
  };

  // A send starts from the last question, so one page further is the completion page.
  const onOutcome = () => {
    absorbPointer.setAbsorbPointer(false);
    moveTo(shownPage.current + 1);
  };

  let bottomBar;
  // A survey without questions goes from page 0 to page 1, which is already above `count`, so the
  // question row is never drawn for it.
  if (currentPageIndex === 0) {
    bottomBar = <RoundedButton text={oneSurveyTexts.start} onPressed={onStart} light={false} />;
  } else if (currentPageIndex > count) {
    bottomBar = <RoundedButton text={oneSurveyTexts.moreSurveys} onPressed={() => navigation.goBack()} light={false} />;
  } else {
    bottomBar = (
      <QuestionRow
        isLast={currentPageIndex === count}
        onBack={onBack}
        onNext={onNext}
        onNoInternet={onNoInternet}
        onOutcome={onOutcome}
      />
    );
  }

  return (
    <SurveyRunContext.Provider value={provider}>
      <View style={styles.screen} testID="one-survey">
        {myAppBarWithOutLogo(navigation)}
        <Pager ref={pager} pageCount={count + 2} renderPage={renderPage} keep="visited" onPageChanged={onPageChanged} />
        <View style={styles.bottomBar} testID="survey-bottom-bar">
          {bottomBar}
        </View>
        <SnackBarHost snackBarKey={snackBarKey} />
      </View>
    </SurveyRunContext.Provider>
  );
}

/**
 * The Back and Next row of the question pages, by the run's status: the spinner
 * while sending, nothing once an outcome is in (until the completion page shows).
 */
function QuestionRow({
  isLast,
  onBack,
  onNext,
  onNoInternet,
  onOutcome,
}: {
  isLast: boolean;
  onBack: () => void;
  onNext: () => void;
  onNoInternet: () => void;
  onOutcome: () => void;
}) {
  // The subscription sits in this row, so a change of status redraws the row and not the whole
  // runner.
  const provider = useNotifier(useSurveyRun());
  const status = provider.surveyAnswerStatus;
  // Sending and the return to the initial status call neither handler; they change just what is
  // drawn below.
  useStatusReaction(status, (reached) => {
    if (reached === SurveyAnswerStatus.NoInternet) onNoInternet();
    else if (OUTCOMES.has(reached)) onOutcome();
  });
  if (status === SurveyAnswerStatus.Sending) return <MyProgressIndicator size={50} />;
  if (OUTCOMES.has(status)) return null;
  return (
    <View style={styles.row}>
      <NextPreviousButton isPrevious text={oneSurveyTexts.back} onTap={onBack} />
      <NextPreviousButton isPrevious={false} text={isLast ? oneSurveyTexts.send : oneSurveyTexts.next} onTap={onNext} />
    </View>
  );
}

interface QuestionPageProps {
  question: Questions;
  /** From 1. */
  number: number;
  surveyName: string;
  onAnswer: (answer: SurveyAnswer) => void;
}

/** A question's page: its header and its control, scrolling when taller than the page. */
const QuestionPage = memo(function QuestionPage({ question, number, surveyName, onAnswer }: QuestionPageProps) {
  const { source, onLayout, onScroll, onContentLayout, attachContent } = useScrollViewport();
  // Null for a type that matches no control. The page then shows its header alone.
  const control = controlFor(question.answer_type);
  return (
    <ScrollView
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
      testID={`question-page-${number}`}
    >
      <ScrollViewportProvider source={source}>
        <View ref={attachContent} onLayout={onContentLayout}>
          <EachQuestionHeader surveyName={surveyName} questionLabel={`${oneSurveyTexts.questionLabel}${number}`} />
          {control === null ? null : <control.Control question={question} onAnswer={onAnswer} />}
        </View>
      </ScrollViewportProvider>
    </ScrollView>
  );
});

/**
 * The bar's minimum height keeps its place while the row draws nothing, so the pager above does
 * not grow and shrink again around the move to the completion page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  bottomBar: { marginTop: 10, marginBottom: 15, minHeight: 60, alignItems: 'center', justifyContent: 'center' },
  row: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between' },
});
