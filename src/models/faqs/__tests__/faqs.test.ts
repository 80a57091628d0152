/*
 * Checks that FAQsModel.fromJson takes a question and an answer that may each be missing or null,
 * drops other keys, and refuses wrong types with an exact message.
 */
import { JsonShapeError } from '../../json_reader';
import { FAQsModel } from '../faqs';

describe('FAQsModel.fromJson', () => {
  it.each<[string, unknown, FAQsModel]>([
    ['a question with its answer', { question: 'کەی؟', answer: 'ئێستا.', id: 4 }, { question: 'کەی؟', answer: 'ئێستا.' }],
    ['an answer null', { question: 'کەی؟', answer: null }, { question: 'کەی؟', answer: null }],
    ['no keys at all', {}, { question: null, answer: null }],
  ])('reads %s', (_case, json, expected) => {
    expect(FAQsModel.fromJson(json)).toEqual(expected);
  });

  // The empty answer in the second case is valid text, so the fault is the question's. A list is
  // also an object to typeof, so objectAt rules it out separately.
  it.each<[string, unknown, string]>([
    ['an answer as a number', { question: 'کەی؟', answer: 3 }, 'answer: expected text'],
    ['a question as a list', { question: ['کەی؟'], answer: '' }, 'question: expected text'],
    ['a list instead of an entry', [], 'faq: expected an object'],
    ['text instead of an entry', 'کەی؟', 'faq: expected an object'],
  ])('cannot be built from %s', (_case, json, message) => {
    expect(() => FAQsModel.fromJson(json)).toThrow(new JsonShapeError(message));
  });
});
