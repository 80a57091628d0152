import { jsonObject, jsonText, type Output, parseJson } from '../json_schemas';

/** One FAQ entry: the title of its expanding card, and what it shows when opened. */
const faqsSchema = jsonObject({ question: jsonText, answer: jsonText });
export type FAQsModel = Output<typeof faqsSchema>;

export const FAQsModel = {
  fromJson: (value: unknown): FAQsModel => parseJson(faqsSchema, value, 'faq'),
};
