/*
 * Follows questions from asking to list to detail on the seeded state. The ID for the detail comes
 * from the list, since asking does not return one.
 */
import { describe, expect, it } from 'vitest';
import { createState } from '../state';
import { ENDPOINTS } from './index';

const ask = ENDPOINTS['/Voltaro_appApi/qz/askQuestion']!;
const list = ENDPOINTS['/Voltaro_appApi/qz/questionList']!;
const detail = ENDPOINTS['/Voltaro_appApi/qz/questionDetail']!;

describe('simulated questions and answers', () => {
  it('keeps a new question first in the asker’s list, waiting for its reply', () => {
    const state = createState();
    expect(ask({ userSn: 'USR0001', question: 'Why?' }, state).success).toBe(true);
    const page = list({ userSn: 'USR0001', offset: 0, rows: 15 }, state);
    // The owner's 20 seeded questions and the new one.
    expect(page.total).toBe(21);
    const first = (page.result as { ID: string; QUESTION: string }[])[0]!;
    expect(first.QUESTION).toBe('Why?');
    expect(detail({ questionId: first.ID }, state).result).toMatchObject({ STATUS: 0, QUESTION: 'Why?' });
  });

  // The two statuses split the 20 seeded questions, 14 replied and 6 waiting; undefined leaves the
  // list unfiltered.
  it.each([
    [undefined, 20],
    [1, 14],
    [0, 6],
  ])('filters by status %j: %i questions', (status, total) => {
    expect(list({ userSn: 'USR0001', offset: 0, rows: 15, status }, createState()).total).toBe(total);
  });

  it.each([
    [{ userSn: 'USR0001', question: '' }],
    [{ userSn: 'USR0001', question: 'x'.repeat(121) }],
    [{ question: 'no asker' }],
  ])('refuses %j', (body) => {
    expect(ask(body, createState()).success).toBe(false);
  });
});
