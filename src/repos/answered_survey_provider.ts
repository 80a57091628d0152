/*
 * Loads the list of answered surveys by giving the shared list holder a client, a path and a
 * parser for one element, then offers its status and list under names of its own.
 */
import { AnsweredSurvey } from '../models/answered_survey/answered_survey';
import { answeredSurveyAPI } from '../values/api_values';
import type { AppServices } from './app_services';
import { holderClient } from './http_client';
import { LoadStatus } from './api_holder';
import { ListHolder } from './list_loader';

export { LoadStatus as AnswerdSurveyStatus };

/** The surveys the member has answered. */
export class AnsweredSurveyProvider extends ListHolder<AnsweredSurvey, AnsweredSurvey[]> {
  constructor(services: AppServices) {
    const client = holderClient(services, 'S', 'R');
    super({ client, path: answeredSurveyAPI, mode: 'clearing', element: AnsweredSurvey.fromJson, debugLine: 'All asnwered survey error :' }, []);
  }

  get answerSurveyStatus(): LoadStatus {
    return this.status;
  }

  get surveys(): AnsweredSurvey[] {
    return this.list;
  }

  /**
   * An arrow field keeps its this, so it can be handed over as a bare callback.
   */
  getAllSurveys = (): Promise<void> => this.load();
}
