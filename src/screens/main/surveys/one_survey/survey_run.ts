import type { Questions } from '../../../../models/survey/survey';
import { formatAnswerTime } from '../../../../models/survey_answer/answer_time';
import { SurveyAnswer, type SurveyAnswerMap } from '../../../../models/survey_answer/survey_answer';
import { controlFor, hasAnswer } from './question_controls';

/**
 * One run of a survey: when each question was reached and left, and what its
 * control last reported. Nothing here draws anything: a report only replaces
 * its question's record.
 */
export class SurveyRun {
  private readonly startTimes: Date[];
  private readonly endTimes: Date[];
  /** null until the question's control reports. */
  private records: (SurveyAnswerMap | null)[];
  private readonly handlers = new Map<number, (answer: SurveyAnswer) => void>();

  constructor(
    private readonly questions: readonly Questions[],
    now: () => Date = () => new Date(),
  ) {
    this.startTimes = questions.map(() => now());
    this.endTimes = questions.map(() => now());
    this.records = questions.map(() => null);
  }

  get count(): number {
    return this.questions.length;
  }

  /** The callback of question `index`'s control, the same one every time. */
  answerHandler(index: number): (answer: SurveyAnswer) => void {
    let handler = this.handlers.get(index);
    if (handler === undefined) {
      const isList = controlFor(this.questions[index]?.answer_type ?? null)?.isList ?? false;
      handler = (answer) => {
        this.records[index] = SurveyAnswer.toJson(answer, { isList });
      };
      this.handlers.set(index, handler);
    }
    return handler;
  }

  /** The cover's start: the first question begins now (a survey without questions stamps nothing). */
  stampStart(now: Date): void {
    if (this.count > 0) this.startTimes[0] = now;
  }

  /** Next on page `page` (question `page` − 1): it ends now, and the next question, if any, starts now. */
  stampNext(page: number, now: Date): void {
    if (page < this.count) {
      this.startTimes[page] = now;
      this.endTimes[page - 1] = now;
    } else {
      this.endTimes[this.count - 1] = now;
    }
  }

  isAnswered(index: number): boolean {
    return hasAnswer(this.records[index] ?? null);
  }

  /** Writes the stamps into the records ("yyyy-MM-dd HH:mm:ss", local time). */
  mergeTimes(): void {
    this.records = this.records.map((record, i) => {
      const start = this.startTimes[i];
      const end = this.endTimes[i];
      if (record === null || start === undefined || end === undefined) return record;
      return { ...record, start: formatAnswerTime(start), end: formatAnswerTime(end) };
    });
  }

  /**
   * What is sent: a copy of the records without the rest pages'. Every question
   * was passed before a send, so every record is there.
   */
  answersToSend(): SurveyAnswerMap[] {
    return this.records.filter((record): record is SurveyAnswerMap => record !== null && record.answer_type !== 'isrest');
  }
}
