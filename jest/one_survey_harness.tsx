/**
 * The survey runner as its tests (and its benchmark) open it: real root holders on
 * the given services, the runner on a stack above a home page, the way the
 * surveys tab's navigator holds it.
 *
 *   const runner = openRunner(survey, { services: server.services() });
 *   press(oneSurveyTexts.start);
 *   finishMove();
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { DevAnswer, DevSurvey } from '../dev-server/features/survey_seed';
import { surveyJson } from '../dev-server/features/surveys';
import type { Panel } from '../dev-server/panel';
import { LocalizationRoot } from '../src/localization/localization_root';
import type { AppLanguage } from '../src/localization/locales';
import { Survey } from '../src/models/survey/survey';
import type { AppServices } from '../src/repos/app_services';
import { HolderRegistry, RegistryProvider } from '../src/repos/registry';
import { rootHolders } from '../src/root_holders';
import { OneSurvey, type OneSurveyParams } from '../src/screens/main/surveys/one_survey/one_survey';
import { PAGE_MOVE_MS } from '../src/widgets/pager';

type Pages = { Home: undefined; OneSurvey: OneSurveyParams };
const Stack = createNativeStackNavigator<Pages>();

export interface OpenRunner {
  registry: HolderRegistry;
  /** Pops the runner, as its back button or the system back action would. */
  close(): void;
  unmount(): void;
}

export function openRunner(
  survey: Survey,
  { services, languageCode = 'ku' }: { services: AppServices; languageCode?: AppLanguage },
): OpenRunner {
  const registry = new HolderRegistry(rootHolders, services);
  const navigation = createNavigationContainerRef<Pages>();
  const params: OneSurveyParams = { survey, coverColor1: '#8fd3f4', coverColor2: '#84fab0' };
  const view = render(
    <LocalizationRoot languageCode={languageCode}>
      <RegistryProvider registry={registry} services={services}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Home">{() => <Text>home</Text>}</Stack.Screen>
            <Stack.Screen name="OneSurvey" component={OneSurvey} />
          </Stack.Navigator>
        </NavigationContainer>
      </RegistryProvider>
    </LocalizationRoot>,
  );
  // The runner sits above a page it can pop back to.
  act(() => {
    navigation.navigate('OneSurvey', params);
  });
  return {
    registry,
    close: () => act(() => navigation.goBack()),
    unmount: () => view.unmount(),
  };
}

/** Presses the button (or other pressable) showing `text`. */
export function press(text: string): void {
  fireEvent.press(screen.getByText(text));
}

/** Lets a page move run to its end. */
export function finishMove(): void {
  act(() => {
    jest.advanceTimersByTime(PAGE_MOVE_MS + 20);
  });
}

/** Runs zero-length delays and whatever they start. */
export function zeroDelays(): void {
  act(() => {
    jest.advanceTimersByTime(0);
  });
}

/**
 * Waits, on the real event loop (the server's answers arrive on it), until
 * `done` holds; zero-length delays run in between, and `stepMs` of the fake
 * clock per round (a dropped connection reaches the client through a short timer).
 */
export async function until(done: () => boolean, what = 'the condition', stepMs = 0): Promise<void> {
  for (let round = 0; round < 2000; round += 1) {
    if (done()) return;
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(stepMs);
    });
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** A seeded survey as the API sends it, built into the app's model. */
export function seededSurvey(panel: Panel, id: number, serverUrl: string): Survey {
  const survey = panel.surveys.surveys.find((s) => s.id === id);
  if (survey === undefined) throw new Error(`no seeded survey ${id}`);
  return Survey.fromJson(surveyJson(panel.surveys, survey, `${serverUrl}/media`));
}

export type QuestionSketch = Partial<Omit<DevSurvey['questions'][number], 'answer_type'>> & {
  answer_type: string;
  /** How many offered answers, when `answers` is not given. */
  answerCount?: number;
};

/** A survey of made-up questions, as the API would send it. */
export function sketchSurvey(
  questions: readonly QuestionSketch[],
  extra: { id?: number; weekly?: boolean; name_ar?: string } = {},
): Survey {
  const id = extra.id ?? 900;
  const stamp = '2025-11-02 09:30:00';
  return Survey.fromJson({
    id,
    name_en: 'Sketch',
    name_ar: extra.name_ar ?? 'استطلاع',
    name_ku: 'ڕاپرسی',
    content: 'A made-up survey.',
    code: `SK-${id}`,
    min_common_segments: '1',
    min_duration: '599',
    max_duration: '900',
    reward: '5000',
    max_capacity: '10',
    price: '1',
    status: 'published',
    active: '1',
    deleted_at: null,
    created_at: stamp,
    updated_at: stamp,
    is_weekly_survey: extra.weekly === true ? '1' : '0',
    start_end: { start: stamp, end: '2030-01-01 00:00:00' },
    questions: questions.map((q, qi) => {
      const questionId = q.id ?? 9000 + qi;
      const answers: DevAnswer[] =
        q.answers ??
        Array.from({ length: q.answerCount ?? 3 }, (_, ai) => ({
          id: questionId * 10 + ai,
          name_en: `Answer ${ai + 1}`,
          name_ar: `جواب ${ai + 1}`,
          name_ku: `وەڵام ${ai + 1}`,
        }));
      return {
        id: questionId,
        survey_id: String(id),
        name_en: `Question ${qi + 1}`,
        name_ar: `سؤال ${qi + 1}`,
        name_ku: q.name_ku ?? `پرسیار ${qi + 1}`,
        video: q.video ?? '',
        img: q.img ?? '',
        audio: q.audio ?? '',
        content_en: '',
        content_ar: '',
        content_ku: '',
        order: String(qi + 1),
        answer_type: q.answer_type,
        active: '1',
        answers: answers.map((a, ai) => ({
          id: a.id,
          survey_id: String(id),
          question_id: String(questionId),
          impact: '0',
          name_en: a.name_en,
          name_ar: a.name_ar,
          name_ku: a.name_ku,
          content: a.content ?? '',
          order: String(ai + 1),
          active: '1',
          deleted_at: null,
          created_at: stamp,
          updated_at: stamp,
        })),
      };
    }),
  });
}
