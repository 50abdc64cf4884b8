/*
 * Keeps questions in one array in the state, shared by all users and seeded at the start. Asking
 * puts a new entry at the front, the list filters by asker and sends only ID and text, and the
 * detail finds the full record by that ID. The code here sets replies only in the seed, so a
 * question asked later stays at STATUS 0.
 */
import { addSeed, type SimState } from '../state';
import { APP_API, refusal, type Body, type Endpoints, type Reply } from './types';

/** A question to the maker's service staff, with the staff's reply once there is one. */
export interface SimQuestion {
  ID: string;
  userSn: string;
  QUESTION: string;
  USER_NAME: string;
  QUE_TIME: string;
  /** 1 replied, 0 not yet. */
  STATUS: number;
  RELAY_CONTENT: string;
  RELAY_NAME: string;
  RELAY_TIME: string;
}

const TOPICS = ['逆变器夜间显示离线', '如何查看发电量', '电站收益如何计算', '组件清洗周期', '采集器如何配网'];
const two = (n: number) => String(n).padStart(2, '0');

/** The owner has 20 questions, every third one still waiting; the installer 3; everyone else none. */
function seedQuestions(): SimQuestion[] {
  const make = (userSn: string, name: string, n: number) =>
    Array.from({ length: n }, (_, i): SimQuestion => {
      // Indexes 2, 5, 8 and so on wait: 6 of the owner's 20 questions and 1 of the installer's 3.
      // STATUS and the three RELAY fields all follow this flag, so they agree.
      const replied = i % 3 !== 2;
      const day = `2018-05-${two((i % 28) + 1)}`;
      return {
        ID: `${userSn}-Q${i + 1}`,
        userSn,
        QUESTION: `${TOPICS[i % TOPICS.length]!}（${i + 1}）`,
        USER_NAME: name,
        QUE_TIME: `${day} 09:${two(i)}:00`,
        STATUS: replied ? 1 : 0,
        RELAY_CONTENT: replied ? '您好，请在电站详情中查看设备状态，如仍有疑问请联系安装商。' : '',
        RELAY_NAME: replied ? '米维客服' : '',
        RELAY_TIME: replied ? `${day} 15:${two(i)}:00` : '',
      };
    });
  return [...make('USR0001', 'owner', 20), ...make('INS0001', 'installer', 3)];
}

addSeed((state) => {
  state.questions = seedQuestions();
});

const questionsOf = (state: SimState) => (state.questions as SimQuestion[] | undefined) ?? [];
const sn = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Takes numbers and numeric text, so "15" gives 15; -1, 1.5 and a missing value give the fallback.
 * Null and empty text convert to 0 and stay 0.
 */
const whole = (v: unknown, fallback: number) => {
  const n = Number(v);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
};

function askQuestion(body: Body, state: SimState): Reply {
  const userSn = sn(body.userSn);
  const question = sn(body.question).trim();
  // Trimming comes first, so blanks alone count as empty. Spreading counts code points, so an
  // emoji stored as two code units counts once.
  if (!userSn || !question || [...question].length > 120) return refusal(100002, '参数错误');
  // This is the state's own array, so the insertion below is what stores the question. Its length
  // counts everyone's questions: after the 23 seeded ones, the owner's next ID is USR0001-Q24,
  // clear of Q1 to Q20.
  const all = questionsOf(state);
  const now = new Date();
  // An account without a userSn is matched by its installerSn; an unknown asker gets an empty
  // name.
  const name = state.accounts.find((a) => (a.userSn || a.installerSn) === userSn)?.userName ?? '';
  // The newest first, as the list shows them.
  all.unshift({
    ID: `${userSn}-Q${all.length + 1}`,
    userSn,
    QUESTION: question,
    USER_NAME: name,
    QUE_TIME: `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}:00`,
    STATUS: 0,
    RELAY_CONTENT: '',
    RELAY_NAME: '',
    RELAY_TIME: '',
  });
  return { success: true, messageCode: 100000 };
}

function questionList(body: Body, state: SimState): Reply {
  const userSn = sn(body.userSn);
  if (!userSn) return refusal(100002, '参数错误');
  let rows = questionsOf(state).filter((q) => q.userSn === userSn);
  // Only the numbers 0 and 1 filter; another value, even the text "1", keeps the whole list. It
  // runs before total is taken, so total counts the filtered rows.
  if (body.status === 0 || body.status === 1) rows = rows.filter((q) => q.STATUS === body.status);
  const offset = whole(body.offset, 0);
  const size = whole(body.rows, 15);
  return {
    success: true,
    messageCode: 100000,
    total: rows.length,
    result: rows.slice(offset, offset + size).map((q) => ({ ID: q.ID, QUESTION: q.QUESTION })),
  };
}

function questionDetail(body: Body, state: SimState): Reply {
  const q = questionsOf(state).find((x) => x.ID === body.questionId);
  if (!q) return refusal(100002, '参数错误');
  // Leaves the asker's serial out of the reply; the rest is a new object, and the stored question
  // stays whole.
  const { userSn: _owner, ...result } = q;
  return { success: true, messageCode: 100000, result };
}

export const serviceEndpoints: Endpoints = {
  [APP_API + 'qz/askQuestion']: askQuestion,
  [APP_API + 'qz/questionList']: questionList,
  [APP_API + 'qz/questionDetail']: questionDetail,
};
