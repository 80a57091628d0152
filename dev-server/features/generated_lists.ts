/** The seeded member's lists made up in bulk (answered surveys, FAQs, cash-out requests, invited members), for tests and benchmarks with long lists. Everything here is invented. */

import type { DevAnsweredSurvey } from './content';
import type { DevTransaction } from './rewards';

/** Generated ids start here, clear of the seeded ones. */
const FIRST_ID = 20_001;
const DAY_MS = 24 * 3600 * 1000;
/** Generated entries are dated one hour apart, going back from here. */
const LATEST = Date.UTC(2025, 11, 31, 12, 0, 0);

const stampAt = (index: number) => new Date(LATEST - index * 3600 * 1000).toISOString().replace('Z', '000Z');

export function generatedAnswered(count: number): DevAnsweredSurvey[] {
  return Array.from({ length: count }, (_, index) => ({
    id: FIRST_ID + index,
    name_en: `Answered survey ${index + 1}`,
    name_ar: `استبيان مجاب ${index + 1}`,
    name_ku: `ڕاپرسیی وەڵامدراو ${index + 1}`,
    content: 'A generated answered survey.',
    reward: 100 + (index % 8) * 50,
    time_to_complete: '00:03:00',
    created_at: stampAt(index),
  }));
}

export function generatedFaqs(count: number): { question: string; answer: string }[] {
  return Array.from({ length: count }, (_, index) => ({
    question: `پرسیاری ژمارە ${index + 1}؟`,
    answer: `وەڵامی پرسیاری ژمارە ${index + 1}.`,
  }));
}

/** Settled requests of `memberId` (confirmed, declined, or a confirmed card in turn): none waits, so a new one may still be made. */
export function generatedRequests(count: number, memberId: number): DevTransaction[] {
  return Array.from({ length: count }, (_, index) => {
    const createdAt = stampAt(index);
    const settledAt = new Date(Date.parse(createdAt) + DAY_MS).toISOString();
    const base = { memberId, giftTypeId: 1, toPhone: '07501234567', point: 1000 + (index % 5) * 500, createdAt, reason: '' };
    switch (index % 3) {
      case 0:
        return { ...base, invoiceNo: `INV-G${index + 1}`, confirmedAt: settledAt, declineAt: '', cardNumber: '' };
      case 1:
        return { ...base, invoiceNo: '', confirmedAt: '', declineAt: settledAt, reason: 'ژمارەکە هەڵەیە', cardNumber: '' };
      default:
        return { ...base, giftTypeId: 2, invoiceNo: `INV-G${index + 1}`, confirmedAt: createdAt, declineAt: '', cardNumber: `5521 ${String(index % 10_000).padStart(4, '0')} 7730 1184` };
    }
  });
}

export function generatedInvited(count: number): { id: number; name: string; created_at: string }[] {
  return Array.from({ length: count }, (_, index) => ({ id: FIRST_ID + index, name: `هاوڕێ ${index + 1}`, created_at: stampAt(index) }));
}
