/*
 * Checks the card line's number and date format, and the help search over three topics that each
 * match through a different field.
 */
import { describe, expect, it } from 'vitest';
import { backupCardLine, filterFaqs, type HelpFaqItem } from './models';

const faq = (id: string, category: string, question: string, answer: string): HelpFaqItem => ({
  id,
  category,
  question,
  answer,
});
/**
 * "backup" is found in the category of faq_4 and in the question of faq_6, while "icc" is found
 * only in the answer of faq_3.
 */
const ALL = [
  faq('faq_3', 'Scoring', 'Super Over?', 'by ICC standard rules'),
  faq('faq_4', 'Backups', 'Where is data stored?', 'cloud'),
  faq('faq_6', 'Other', 'Make a backup?', 'yes'),
];

describe('card line and search', () => {
  it('writes the card line', () => {
    expect(
      backupCardLine({
        id: 'bk_1',
        fileName: 'x.zip',
        sizeBytes: 2_097_152,
        createdAt: new Date(2026, 11, 16, 9, 5),
        matchCount: 0,
      }),
    ).toBe('2048.0 KB • 16/12/2026 • 0 matches');
  });

  it.each([
    ['  BACKUP ', ['faq_4', 'faq_6']],
    ['icc', ['faq_3']],
    ['xyz', []],
    ['', ['faq_3', 'faq_4', 'faq_6']],
  ])('finds %j in %j', (q, ids) => {
    expect(filterFaqs(ALL, q).map((f) => f.id)).toEqual(ids);
  });
});
