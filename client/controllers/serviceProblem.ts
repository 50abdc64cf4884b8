import { reactive } from 'vue';
import type { ScreenContext } from '../shell/context';
import { API } from '../shell/endpoints';
import { pagedList } from '../shell/pagedList';
import { screenStarts, send } from '../shell/requests';
import { isRecord, text } from '../shell/values';
import { COMMON_QUESTIONS } from './serviceContent';

export const QUESTION_ROWS = 15;
export const QUESTION_LIMIT = 120;

/** 1 ask, 2 my questions, 3 common questions. */
export type ServiceTab = 1 | 2 | 3;
/** 2 all, 1 replied, 0 not yet replied. */
export type ReplyStatus = 0 | 1 | 2;

/** A row of `qz/questionList`. */
export interface QuestionRow {
  ID?: unknown;
  QUESTION?: unknown;
}

/** The result of `qz/questionDetail`. */
export interface QuestionDetail {
  QUESTION?: unknown;
  USER_NAME?: unknown;
  QUE_TIME?: unknown;
  STATUS?: unknown;
  RELAY_CONTENT?: unknown;
  RELAY_NAME?: unknown;
  RELAY_TIME?: unknown;
}

/** The filter kept for the run; anything but 0 and 1 means all. */
const statusOf = (v: unknown): ReplyStatus => (v === 0 || v === 1 ? v : 2);

/** Length in characters as the user counts them (a pair of surrogates is one). */
const length = (s: string) => [...s].length;

/**
 * The Chinese customer service: ask a question, the user's own questions with their answer status (pages
 * of 15, the next one on an upward pull, no end mark), and nine common questions built in.
 */
export function serviceProblemCtrl(ctx: ScreenContext) {
  const { app, store } = ctx;
  const userSn = text(store.get('userSn'));
  // The filter of the list's requests; the view reads its copy in the state.
  let filter: ReplyStatus = 2;

  const list = pagedList<QuestionRow>(ctx, {
    rows: QUESTION_ROWS,
    endsAtTotal: false,
    resultsKey: 'result',
    overlay: false,
    endless: true,
    request: () => ({
      base: API.questionList.base,
      path: API.questionList.path,
      body: filter === 2 ? { userSn } : { userSn, status: filter },
    }),
  });

  const state = reactive({
    tab: 1,
    status: 2,
    /** The ask form's text, as typed. */
    question: '',
    /** A question is being sent. */
    sending: false,
    list,
    get tooLong() {
      return length(state.question.trim()) > QUESTION_LIMIT;
    },
    get canSend() {
      const n = length(state.question.trim());
      return n >= 1 && n <= QUESTION_LIMIT && !state.sending;
    },
    topics: COMMON_QUESTIONS.map((q, i) => ({ id: i + 1, title: q.title })),
    init,
    showTab: (tab: ServiceTab) => {
      state.tab = tab;
    },
    submitAQuestion,
    myProblem,
    problemSearch,
    pull: () => list.pullUp(),
    gotoDetatil: (id: number) => ctx.go('app.serviceAnswer', { id }),
    gotoMyDetail: (row: QuestionRow) => ctx.go('app.serviceMyAnswer', { problemId: text(row.ID) }),
    back: () => ctx.root.backingOut('monitor.service'),
  });

  function init() {
    screenStarts(app);
    const id = ctx.params.id;
    if (id === '2') {
      state.tab = 2;
      return questionInquiry(statusOf(store.get('replyStatus')));
    }
    state.tab = id === '3' ? 3 : 1;
    return Promise.resolve();
  }

  /** The list anew from its first page with the given filter; earlier replies no longer count. */
  function questionInquiry(status: ReplyStatus) {
    filter = status;
    state.status = status;
    store.put('replyStatus', status);
    return list.restart();
  }

  function myProblem() {
    state.tab = 2;
    return questionInquiry(2);
  }

  function problemSearch(status: ReplyStatus) {
    return questionInquiry(status);
  }

  async function submitAQuestion() {
    if (!state.canSend) return;
    state.sending = true;
    const question = state.question.trim();
    const outcome = await send(ctx, API.askQuestion, { userSn, question });
    state.sending = false;
    if (outcome.kind !== 'reply') return;
    state.question = '';
    await myProblem();
  }

  return state;
}

export type ServiceProblem = ReturnType<typeof serviceProblemCtrl>;

/** One of the user's questions with the staff's reply, once there is one. */
export function serviceMyAnswerCtrl(ctx: ScreenContext) {
  const state = reactive({
    detail: undefined as QuestionDetail | undefined,
    get replied() {
      return state.detail !== undefined && Number(state.detail.STATUS) === 1;
    },
    myDetail,
    goToHistory: () => ctx.go('app.serviceProblem', { id: 2 }),
  });

  async function myDetail() {
    const outcome = await send(ctx, API.questionDetail, { questionId: ctx.params.problemId ?? '' });
    if (outcome.kind !== 'reply') return;
    const result: unknown = outcome.reply.result;
    if (isRecord(result)) state.detail = result;
  }

  return state;
}

/** The built-in answer of one common question; any other id shows an empty page. */
export function serviceAnswerCtrl(ctx: ScreenContext) {
  screenStarts(ctx.app);
  const id = ctx.params.id ?? '';
  const topic = /^[1-9]$/.test(id) ? COMMON_QUESTIONS[Number(id) - 1] : undefined;
  return { topic, goToHistory: () => ctx.go('app.serviceProblem', { id: 3 }) };
}
