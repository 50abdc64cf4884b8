import { computed, reactive } from 'vue';
import { parameterExit } from '../shell/backTable';
import type { ScreenContext } from '../shell/context';
import { API, type Endpoint } from '../shell/endpoints';
import { screenStarts, send } from '../shell/requests';
import { isRecord, text } from '../shell/values';
import type { Outcome } from '../shell/api';
import { FLAG_PAGE } from '../shell/appCtrl';
import { paramTexts, type ParamTexts } from '../texts/paramer';
import {
  GROUPS,
  MENU_ROWS,
  MODES,
  RESET_COMMANDS,
  RESET_SLOTS,
  groupOfState,
  type Field,
  type GroupDef,
} from './paramGroups';

export const PASSWORD_DIALOG = 'error-modal1';
export const MESSAGE_DIALOG = 'error-modal';
export const COUNT_DOWN = 'count-down-modal';
/** Seconds between a save and its read-back, and again when the device has not yet taken the values. */
export const COUNT_SECONDS = 15;
export const STEP_MS = 1000;
const MENU = 'equip.paramerIndex';

type Ctx = ScreenContext;

/** Service messages that mean an empty password, compared as whole texts. */
const EMPTY_MESSAGES = new Set(['缺少参数', '没有参数', '参数不能为空！', '请求参数不完整！']);
const WRONG_MESSAGE = '密码错误';

/** The tip line for a refused password: the edition's text for the known messages, else the message. */
export function passwordTip(message: unknown, t: ParamTexts['password']): string {
  const m = text(message);
  if (EMPTY_MESSAGES.has(m)) return t.empty;
  if (m === WRONG_MESSAGE) return t.wrong;
  return m;
}

/** The signed-in user, as the password request names them. */
const userOf = (ctx: Ctx) => (ctx.edition.zh ? text(ctx.store.get('userEmail')) : ctx.app.email);
/** The device whose parameters the menu and the groups read and write. */
const deviceOf = (ctx: Ctx) => (ctx.edition.zh ? text(ctx.store.get('equipSn')) : ctx.app.equipSn);

/**
 * Only an installer whose password was accepted may use the group screens: since the device screen last
 * started, for the user now signed in, on the device now open.
 */
const mayEnterGroups = (ctx: Ctx) =>
  ctx.store.has(FLAG_PAGE) && ctx.root.parametersGranted(userOf(ctx), deviceOf(ctx));

/** The parameter menu `equip.paramerIndex` with its password gate. */
export function paramerIndex(ctx: Ctx) {
  const { app, edition, store, dialogs } = ctx;
  const t = paramTexts(ctx.edition.code);
  screenStarts(app);
  const device = parameterExit({ store, zh: edition.zh });
  const userId = () => userOf(ctx);

  let left = false;
  const s = reactive({
    password: '',
    /** The tip line under the password field. */
    show: '',
    /** The white panel over the rows until the password is accepted. */
    locked: true,
  });
  const rows = MENU_ROWS.filter((r) => !(edition.zh && r.notZh)).map((r) => ({
    name: r.name,
    state: 'app.' + r.name,
    label: t.menu.rows[r.name as keyof typeof t.menu.rows],
  }));

  function init() {
    if (!ctx.root.paramerShow.value) {
      ctx.go(device);
      return;
    }
    if (mayEnterGroups(ctx)) s.locked = false;
    else dialogs.show(PASSWORD_DIALOG);
  }

  async function confirmPassword() {
    // Nothing is held while a check is out: a check that never answers must not leave Confirm dead.
    if (s.password === '') return;
    // The password counts for whoever asked, on the device open when they asked.
    const user = userId();
    const sn = deviceOf(ctx);
    const out = await send(ctx, API.paraSetting, { userId: user, password: s.password });
    if (left) return;
    if (out.kind === 'reply') {
      store.put(FLAG_PAGE, 2);
      ctx.root.grantParameters(user, sn);
      s.password = '';
      s.show = '';
      s.locked = false;
      dialogs.hide(PASSWORD_DIALOG);
    } else if (out.kind === 'refusal') s.show = passwordTip(out.reply.message, t.password);
  }

  function goEquipList() {
    dialogs.hide(PASSWORD_DIALOG);
    ctx.go(device);
  }

  return {
    s,
    rows,
    init,
    confirmPassword,
    goEquipList,
    open: (state: string) => {
      if (!s.locked) ctx.root.backingOut(state);
    },
    back: () => ctx.root.backingOut(device),
    swipe: goEquipList,
    leave: () => {
      left = true;
      s.password = '';
    },
  };
}

/** A read value as the field shows it: numbers in plain form, texts as sent, anything else empty. */
function shownValue(field: Field, raw: unknown): string | 0 | 1 {
  if (field.kind === 'flag') return raw === 1 || raw === '1' ? 1 : 0;
  const v = text(raw);
  if (field.kind === 'mode') return (MODES as readonly string[]).includes(v) ? v : '';
  return v;
}

/** A number field's text in plain numeric form, or undefined. */
function plainNumber(v: string): string | undefined {
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(v)) return undefined;
  const out = String(Number(v));
  return /e/i.test(out) ? undefined : out;
}

export type GroupRecord = Record<string, string | 0 | 1>;

/** Whether a field's current value may be sent, and its wire text. */
export function fieldValue(field: Field, value: string | 0 | 1 | undefined): { ok: boolean; wire: string } {
  if (field.kind === 'flag') return { ok: true, wire: value === 1 ? '1' : '0' };
  const v = typeof value === 'string' ? value.trim() : '';
  if (field.kind === 'mode') return { ok: (MODES as readonly string[]).includes(v), wire: v };
  if (v === '' || (field.rule && !field.rule(v))) return { ok: false, wire: v };
  if (field.kind === 'number') {
    const n = plainNumber(v);
    return n === undefined ? { ok: false, wire: v } : { ok: true, wire: n };
  }
  // No sent value may break the comma record.
  return { ok: !v.includes(','), wire: v };
}

/** The comma record of a group in wire order, or undefined when a value may not be sent. */
export function wireRecord(def: GroupDef, record: GroupRecord): string | undefined {
  if (!def.wire) return undefined;
  const byKey = new Map(def.fields.map((f) => [f.key, f]));
  const parts: string[] = [];
  for (const key of def.wire) {
    const field = byKey.get(key);
    if (!field) return undefined;
    const v = fieldValue(field, record[key]);
    if (!v.ok) return undefined;
    parts.push(v.wire);
  }
  return parts.join(',');
}

/** Whether the cross-field rules of a group hold for a record whose fields all passed. */
export function crossHolds(def: GroupDef, record: GroupRecord): boolean {
  const n = (key: string) => Number(typeof record[key] === 'string' ? record[key].trim() : NaN);
  return (def.cross ?? []).every((rule) => rule(n));
}

/** The empty record of a fresh screen: switches 0, fields empty, the mode "Invalid". */
export function emptyRecord(def: GroupDef): GroupRecord {
  const r: GroupRecord = Object.create(null) as GroupRecord;
  for (const f of def.fields) r[f.key] = f.kind === 'flag' ? 0 : f.kind === 'mode' ? '0' : '';
  return r;
}

/** A read's `results` laid over the whole record: keys the reply lacks come out empty. */
export function recordFrom(def: GroupDef, results: Record<string, unknown>): GroupRecord {
  const r: GroupRecord = Object.create(null) as GroupRecord;
  for (const f of def.fields)
    r[f.key] = shownValue(
      f,
      Object.prototype.hasOwnProperty.call(results, f.key) ? results[f.key] : undefined,
    );
  return r;
}

const taken = (status: unknown) => status === 0 || status === '0';

/**
 * One parameter group screen, run from its declaration: the manual read (`obtainParam`), the checked write
 * (`saveParam`) and, for the groups that the device takes over with a delay, the count-down (`timedCount`)
 * to one read-back and, if the device has not taken the values, a second one.
 */
export function paramGroup(ctx: Ctx) {
  const { app, edition, dialogs } = ctx;
  const def = groupOfState(ctx.state) ?? GROUPS.paramer;
  const t = paramTexts(ctx.edition.code);
  const gt = t.groups[def.name];
  screenStarts(app);
  const equipSn = deviceOf(ctx);
  const allowed = mayEnterGroups(ctx);

  let left = false;
  let stopStep: (() => void) | undefined;
  let readSeq = 0;
  const s = reactive({
    record: emptyRecord(def),
    /** Keys typed in since the last read: an empty field is outlined only then. */
    touched: Object.create(null) as Record<string, true>,
    /** Lines of the message dialog. */
    message: [] as string[],
    countText: '',
    seconds: COUNT_SECONDS,
    /** Writes still out. */
    writes: 0,
    counting: false,
  });

  const checksNumbers = !!def.wire;
  const outlined = computed(() => {
    const out: Record<string, boolean> = Object.create(null) as Record<string, boolean>;
    for (const f of def.fields) {
      if (f.kind === 'flag') continue;
      const v = s.record[f.key];
      const trimmed = typeof v === 'string' ? v.trim() : '';
      if (f.kind === 'mode') out[f.key] = trimmed === '' || !fieldValue(f, v).ok;
      else if (!f.rule && !(checksNumbers && f.kind === 'number')) out[f.key] = false;
      else if (trimmed === '') out[f.key] = s.touched[f.key] === true;
      else out[f.key] = !fieldValue(f, v).ok;
    }
    return out;
  });
  const valid = computed(() => def.fields.every((f) => fieldValue(f, s.record[f.key]).ok));
  // Only a group whose write is followed by a read-back holds its buttons until that cycle ends; the others
  // send each tap.
  const locks = def.afterWrite === 'readBack';
  const busy = computed(() => locks && (s.writes > 0 || s.counting));
  const keepsBanner = (kind: 'read' | 'write') => {
    const k = def.keepsBanner?.[kind];
    return k === 'all' || (k === 'zh' && edition.zh);
  };

  /** Requests of a group show no overlay; some keep a banner of an earlier failure (see the declaration). */
  async function request(endpoint: Endpoint, body: Record<string, string>, kind: 'read' | 'write') {
    if (!keepsBanner(kind)) app.internetTip = false;
    const out: Outcome = await ctx.post(endpoint.base, endpoint.path, body);
    if (out.kind === 'failure' && !left) app.internetTip = true;
    return out;
  }

  function showMessage(lines: string | string[]) {
    s.message = Array.isArray(lines) ? lines : [lines];
    dialogs.show(MESSAGE_DIALOG);
  }
  const noResults = () => ('readNoResults' in gt ? gt.readNoResults : t.messages.notCommunicating);

  const read = (sn: string) => request(API.showSetting, { equSn: sn, type: def.type }, 'read');

  /** `obtainParam`: the manual read, or read-back 1 or 2 of the count-down. */
  async function obtainParam(readBack?: 1 | 2) {
    if (!allowed || left) return;
    if (!readBack && busy.value) return;
    const mine = ++readSeq;
    const out = await read(equipSn);
    if (left || mine !== readSeq) return;
    if (out.kind === 'reply' && isRecord(out.reply.results)) {
      s.record = recordFrom(def, out.reply.results);
      s.touched = Object.create(null) as Record<string, true>;
      if (!readBack) return;
      if (taken(out.reply.results.STATUS)) endCount(t.messages.saved);
      else if (readBack === 1) {
        s.seconds = COUNT_SECONDS;
        timedCount(2);
      } else endCount(t.messages.timeout);
      return;
    }
    if (out.kind === 'reply') {
      if (readBack) endCount();
      showMessage(noResults());
    } else if (readBack) endCount();
  }

  function endCount(message?: string) {
    stopStep?.();
    stopStep = undefined;
    s.counting = false;
    dialogs.hide(COUNT_DOWN);
    if (message) showMessage(message);
  }

  /** `timedCount`: one step: show the seconds left, then the next step or, below 0, the read-back. */
  function timedCount(readBack: 1 | 2) {
    if (left) return;
    s.countText = `${s.seconds}s`;
    s.seconds -= 1;
    if (s.seconds >= 0) stopStep = ctx.timers.after(STEP_MS, () => timedCount(readBack));
    else {
      s.seconds = 0;
      stopStep = undefined;
      void obtainParam(readBack);
    }
  }

  async function write(parameters: string, done: () => void) {
    s.writes++;
    // A manual read still out must not refill the form after this write.
    readSeq++;
    const out = await request(API.updateSetting, { ids: equipSn, type: def.type, parameters }, 'write');
    s.writes--;
    if (left) return;
    if (out.kind === 'reply') done();
    else if (out.kind === 'refusal') showMessage(t.messages.notCommunicating);
  }

  /** `saveParam`: check the form and the cross-field rules, then write the comma record. */
  function saveParam() {
    if (!allowed || left || busy.value || !def.wire || (edition.zh && def.zhReadOnly)) return;
    if (def.saveWhileValidOnly && !valid.value) return;
    const parameters = wireRecord(def, s.record);
    if (parameters === undefined) {
      showMessage(t.messages.fillRange);
      return;
    }
    if (!crossHolds(def, s.record)) {
      const lines = 'cross' in gt ? Object.values(gt.cross) : [];
      showMessage(lines);
      return;
    }
    void write(parameters, () => {
      if (def.afterWrite !== 'readBack') {
        showMessage(t.messages.saved);
        return;
      }
      s.counting = true;
      s.seconds = COUNT_SECONDS;
      dialogs.show(COUNT_DOWN);
      timedCount(1);
    });
  }

  /** The reset command of one slot: that slot "1", the others "0". */
  function setCommand(slot: number) {
    if (!allowed || left || busy.value || !(RESET_COMMANDS as readonly number[]).includes(slot)) return;
    const parameters = Array.from({ length: RESET_SLOTS }, (_v, i) => (i === slot ? '1' : '0')).join(',');
    void write(parameters, () => showMessage(t.messages.resetDone));
  }

  return {
    def,
    s,
    equipSn,
    allowed,
    outlined,
    valid,
    /** The buttons ignore taps while this holds, and show it. */
    busy,
    canSave: !!def.wire && !(edition.zh && def.zhReadOnly),
    canRead: def.name !== 'resetParam',
    init: () => {
      if (!allowed) ctx.go(MENU);
    },
    input: (key: string, value: string) => {
      s.record[key] = value;
      s.touched[key] = true;
    },
    tick: (key: string, on: boolean) => {
      s.record[key] = on ? 1 : 0;
    },
    obtainParam: () => obtainParam(),
    saveParam,
    setCommand,
    timedCount,
    back: () => ctx.root.backingOut(MENU),
    leave: () => {
      left = true;
      stopStep?.();
      stopStep = undefined;
    },
  };
}
