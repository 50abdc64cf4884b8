/*
 * Drives the customer-service controllers through a fake context, which records requests and moves
 * and answers from handlers that a test registers. For the question list, `questions` plays the
 * server: it filters and slices by the request's own body, so the offsets and filter a controller
 * sends decide which rows come back. `setup` seeds the store and then builds the controller, and a
 * test calls `init` itself when it needs the screen entered. Races are staged by handing out a
 * promise whose resolver the test keeps, so a reply arrives exactly when the test releases it.
 */
import { describe, expect, it } from 'vitest';
import type { ApiReply } from '../shell/api';
import { fakeContext, type SentRequest } from '../shell/testing';
import { serviceAnswerCtrl, serviceMyAnswerCtrl, serviceProblemCtrl } from './serviceProblem';

/** `held` questions of the user, paged as asked; every third one is still waiting. */
function questions(held: number) {
  // Statuses follow from the index: Q0, Q3, Q6 get 0 (waiting) and the others 1. A request without
  // `status` gets them all, as the controller leaves the key out for its "all" filter.
  return ({ body }: SentRequest): ApiReply => {
    const all = Array.from({ length: held }, (_, i) => ({
      ID: `Q${i}`,
      QUESTION: `q${i}`,
      STATUS: i % 3 ? 1 : 0,
    }));
    const rows = body.status === undefined ? all : all.filter((q) => q.STATUS === body.status);
    // An offset past the end slices to an empty page that still counts as a success, so reading
    // too far is not an error here.
    const offset = Number(body.offset);
    return { success: true, total: rows.length, result: rows.slice(offset, offset + Number(body.rows)) };
  };
}

function setup(params: Record<string, string> = {}, replyStatus?: string | number) {
  const f = fakeContext({ code: 9, state: 'app.serviceProblem', params });
  // `userSn` has to be stored before the controller is built, because the controller reads it once
  // at construction and reuses it in its requests.
  f.store.put('userSn', 'USR0001');
  if (replyStatus !== undefined) f.store.put('replyStatus', replyStatus);
  const s = serviceProblemCtrl(f.ctx);
  // A function rather than a value, so each call sees the requests sent up to that moment.
  const lists = () => f.server.to('qz/questionList').map((r) => r.body);
  return { ...f, s, lists };
}

describe('customer service', () => {
  // The third column is what the list request adds to its usual body: `{}` means a request without
  // a status, `undefined` means no request. The last row stores the text '1'; the filter is
  // compared strictly with the numbers 0 and 1, so it falls back to all.
  it.each([
    [{}, 1, undefined],
    [{ id: '1' }, 1, undefined],
    [{ id: '3' }, 3, undefined],
    [{ id: '2' }, 2, {}],
    [{ id: '2', replyStatus: 1 }, 2, { status: 1 }],
    [{ id: '2', replyStatus: 0 }, 2, { status: 0 }],
    [{ id: '2', replyStatus: '1' }, 2, {}],
  ] as const)('entered with %j shows tab %i and asks %j', async (p, tab, asked) => {
    // `replyStatus` belongs in the store and the rest in the address, so the two are split before
    // `setup`.
    const { replyStatus, ...params } = p as { id?: string; replyStatus?: string | number };
    const f = setup(params, replyStatus);
    f.server.on('qz/questionList', questions(4));
    await f.s.init();
    expect(f.s.tab).toBe(tab);
    expect(f.lists()).toEqual(asked ? [{ userSn: 'USR0001', ...asked, offset: 0, rows: 15 }] : []);
    expect(f.app.loadingShow).toBe(false);
  });

  // With 20 questions the pages hold 15, 5 and 0 rows. The third request asks from 30, not 20: the
  // offset moves by the page size, not by the rows received.
  it('pulls the next page of 15, one at a time, past the end with nothing added and no end mark', async () => {
    const f = setup({ id: '2' });
    let answer: (() => void) | undefined;
    const paged = questions(20);
    // Holds back the page at offset 15 alone; the first page and the one at 30 are answered at
    // once.
    f.server.on('qz/questionList', (req) =>
      req.body.offset === 15
        ? new Promise<ApiReply>((resolve) => (answer = () => resolve(paged(req))))
        : paged(req),
    );
    await f.s.init();
    const second = f.s.pull();
    // This pull comes while the page at 15 is still out, so it must send nothing; a second request
    // would add the same rows twice.
    await f.s.pull();
    expect(f.lists().map((b) => b.offset)).toEqual([0, 15]);
    answer!();
    await second;
    await f.s.pull();
    expect(f.lists().map((b) => b.offset)).toEqual([0, 15, 30]);
    expect([f.s.list.items.length, f.s.list.loadEnd]).toEqual([20, false]);
  });

  // The two failures differ in the banner: a lost connection raises it, a refusal by the server
  // does not.
  it.each([
    ['lost', { kind: 'failure' } as const, true],
    ['refused', { success: false }, false],
  ])('a %s page is asked for again by the next pull', async (_n, answer, banner) => {
    const f = setup({ id: '2' });
    const paged = questions(40);
    // The handlers answer in turn: the first page succeeds, then the pull gets the failure.
    f.server.on('qz/questionList', paged, answer);
    await f.s.init();
    await f.s.pull();
    expect([f.s.list.items.length, f.app.internetTip]).toEqual([15, banner]);
    f.server.on('qz/questionList', paged);
    await f.s.pull();
    await f.s.pull();
    // 15 appears twice because a failed page leaves the offset where it was. Pages of 15, 15 and
    // 10 then give the 40 questions in order, with no gap and no duplicate.
    expect(f.lists().map((b) => b.offset)).toEqual([0, 15, 15, 30]);
    expect(f.s.list.items.map((q) => q.ID)).toEqual(Array.from({ length: 40 }, (_, i) => `Q${i}`));
  });

  it('a filter sends at once, drops the earlier query’s late page and is kept for the run', async () => {
    const f = setup({ id: '2' });
    let late: (() => void) | undefined;
    const paged = questions(30);
    // Holds the unfiltered second page alone, so the filtered request can overtake it.
    f.server.on('qz/questionList', (req) =>
      req.body.status === undefined && req.body.offset === 15
        ? new Promise<ApiReply>((resolve) => (late = () => resolve(paged(req))))
        : paged(req),
    );
    await f.s.init();
    const pulled = f.s.pull();
    await f.s.problemSearch(0);
    // The old page, Q15 to Q29, arrives after the filtered list. If it still counted, its rows
    // would be appended to a list of waiting questions.
    late!();
    await pulled;
    expect(f.lists().map((b) => [b.offset, b.status])).toEqual([
      [0, undefined],
      [15, undefined],
      [0, 0],
    ]);
    // Of the 30 questions, the indexes divisible by 3 have status 0, which makes these ten.
    expect(f.s.list.items.map((q) => q.ID)).toEqual([
      'Q0',
      'Q3',
      'Q6',
      'Q9',
      'Q12',
      'Q15',
      'Q18',
      'Q21',
      'Q24',
      'Q27',
    ]);
    // The filter is written to the store as well as the state, since `init` takes it from there
    // when the screen is entered again.
    expect([f.s.status, f.store.get('replyStatus')]).toEqual([0, 0]);
    // `myProblem` resets the filter to 2, and the request then carries no `status` at all.
    await f.s.myProblem();
    expect([f.s.status, f.store.get('replyStatus'), f.lists().at(-1)]).toEqual([
      2,
      2,
      { userSn: 'USR0001', offset: 0, rows: 15 },
    ]);
  });

  it('shows the no-questions note for a user without questions', async () => {
    const f = setup({ id: '2' });
    f.server.on('qz/questionList', questions(0));
    await f.s.init();
    expect(f.s.list.noData).toBe(true);
  });

  // Length is taken after trimming and in code points: 120 emoji are 240 UTF-16 units yet still
  // fit. Blank text cannot be sent but is not too long either, so the two flags are not opposites.
  it.each([
    ['', false, false],
    ['   ', false, false],
    ['a', true, false],
    ['字'.repeat(120), true, false],
    [`  ${'字'.repeat(120)}  `, true, false],
    ['字'.repeat(121), false, true],
    ['😀'.repeat(120), true, false],
  ])('question %j: can send %s, shows the limit %s', (question, canSend, tooLong) => {
    const f = setup();
    f.s.question = question;
    expect([f.s.canSend, f.s.tooLong]).toEqual([canSend, tooLong]);
  });

  it('sends one question at a time, trimmed, then shows all questions from the first page', async () => {
    const f = setup();
    let answer!: (r: ApiReply) => void;
    f.server.on('qz/askQuestion', () => new Promise<ApiReply>((resolve) => (answer = resolve)));
    f.server.on('qz/questionList', questions(3));
    f.s.question = '  why is it dark?  ';
    const sent = f.s.submitAQuestion();
    // The first question is still unanswered, so `canSend` is false and this call returns without
    // a request.
    await f.s.submitAQuestion();
    expect(f.server.to('qz/askQuestion').map((r) => r.body)).toEqual([
      { userSn: 'USR0001', question: 'why is it dark?' },
    ]);
    answer({ success: true });
    await sent;
    expect([f.s.tab, f.s.question, f.s.sending, f.lists()]).toEqual([
      2,
      '',
      false,
      [{ userSn: 'USR0001', offset: 0, rows: 15 }],
    ]);
  });

  // `sending` is cleared before the outcome is examined, which is why the form can be used again
  // after either failure.
  it.each([
    [{ success: false }, false],
    [{ kind: 'failure' }, true],
  ] as const)(
    'a question answered %j stays typed and can be sent again (banner %s)',
    async (reply, banner) => {
      const f = setup();
      f.server.on('qz/askQuestion', reply);
      f.s.question = 'hello';
      await f.s.submitAQuestion();
      expect([f.s.tab, f.s.question, f.s.canSend, f.app.internetTip]).toEqual([1, 'hello', true, banner]);
    },
  );

  it('the tabs, rows and arrows lead where they should', () => {
    const f = setup();
    f.s.gotoDetatil(4);
    f.s.gotoMyDetail({ ID: 'USR0001-Q7' });
    f.s.back();
    expect(f.moves).toEqual([
      { state: 'app.serviceAnswer', params: { id: 4 } },
      { state: 'app.serviceMyAnswer', params: { problemId: 'USR0001-Q7' } },
      { state: 'monitor.service', params: {} },
    ]);
  });
});

describe('question details', () => {
  // A detail needs both a successful reply and a record as its result: the array fails the second
  // condition, the last row the first. `replied` then depends on STATUS being 1, not on whether
  // there is reply text.
  it.each([
    [{ success: true, result: { QUESTION: 'q', STATUS: 1, RELAY_CONTENT: 'a' } }, true, true],
    [{ success: true, result: { QUESTION: 'q', STATUS: 0 } }, true, false],
    [{ success: true, result: ['not a record'] }, false, false],
    [{ success: false }, false, false],
    [{ success: false, result: { QUESTION: 'q', STATUS: 1, RELAY_CONTENT: 'a' } }, false, false],
  ])('reply %j: detail %s, replied %s', async (reply, shown, replied) => {
    // The blank and the slash in the id show that it reaches the request body unchanged.
    const f = fakeContext({ code: 9, state: 'app.serviceMyAnswer', params: { problemId: 'Q 7/1' } });
    f.server.on('qz/questionDetail', reply);
    const s = serviceMyAnswerCtrl(f.ctx);
    await s.myDetail();
    expect(f.server.sent.map((r) => r.body)).toEqual([{ questionId: 'Q 7/1' }]);
    expect([s.detail !== undefined, s.replied]).toEqual([shown, replied]);
    s.goToHistory();
    expect(f.moves).toEqual([{ state: 'app.serviceProblem', params: { id: 2 } }]);
  });

  // The id must be a single digit from 1 to 9 and is turned into an index by subtracting one, so
  // '9' reads index 8; '10', '0' and the empty id fail the pattern.
  it.each([
    ['1', '逆变器显示屏不亮'],
    ['9', '没有数据上传'],
    ['10', undefined],
    ['0', undefined],
    ['', undefined],
  ])('common question %j: %j', (id, title) => {
    const f = fakeContext({ code: 9, state: 'app.serviceAnswer', params: { id } });
    expect(serviceAnswerCtrl(f.ctx).topic?.title).toBe(title);
  });
});
