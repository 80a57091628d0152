import type * as z from 'zod/mini';

import { jsonObject, jsonText, parseJson } from '../json_schemas';

/** One FAQ entry: the title of its expanding card, and what it shows when opened. */
const faqsSchema = jsonObject({ question: jsonText, answer: jsonText });
export type FAQsModel = z.output<typeof faqsSchema>;

export const FAQsModel = {
  fromJson: (value: unknown): FAQsModel => parseJson(faqsSchema, value, 'faq'),
};
