import { computed, reactive } from 'vue';
import type { ScreenContext } from '../shell/context';
import { API } from '../shell/endpoints';
import { messageText, screenStarts, send } from '../shell/requests';
import { isRecord, text } from '../shell/values';
import { onBarCode } from '../platform/barCode';
import { addEquipTexts } from '../texts/addEquip';

/** The `results` of `qz/analysisSn`: the ids passed on and the texts shown. */
export interface DecodedSn {
  type_id?: unknown;
  brands_id?: unknown;
  EQUMODEL_ID?: unknown;
  phase_id?: unknown;
  type_en?: unknown;
  factory_en?: unknown;
  size?: unknown;
  phase_en?: unknown;
  /** The Chinese edition's texts. */
  type?: unknown;
  brands?: unknown;
  EQUMODEL_NAME?: unknown;
  phase?: unknown;
}

/** The body of `api/addEquip`. */
export interface AddEquipInfo {
  email: string;
  id: string;
  SN?: string;
  type?: unknown;
  brands?: unknown;
  size?: unknown;
  phase?: unknown;
  /** Absent until typed; null once a failed check emptied it. */
  initPower?: string | null;
  position?: string | null;
}

/** The lengths the decode takes. */
const SN_LENGTHS = new Set([10, 12, 16, 21]);
// A whole number of 1 to 13 digits, or "0." with one or two decimals that do not end in 0.
const INIT_POWER = /^([1-9][0-9]{0,12}(\.[0-9]{1,2})?|0\.([1-9]|[0-9][1-9]))$/;

export function initPowerPasses(typed: string | null | undefined): boolean {
  const v = (typed ?? '').trim();
  return v === '' || INIT_POWER.test(v);
}

/** A shown value of the decode: text or number as text, anything else empty. */
const shown = (v: unknown) => text(v);

/** An id of the decode goes out as received only when it is a text or a finite number. */
const isId = (v: unknown): v is string | number =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));

/** The add-device screen: a serial number typed, scanned or given, decoded, then added to the station. */
export function addEquip(ctx: ScreenContext) {
  const { app, store, edition } = ctx;
  const t = addEquipTexts(edition.code);
  const zh = edition.zh;
  screenStarts(app);

  const info = reactive<AddEquipInfo>({
    email: zh ? text(store.get('userEmail')) : app.email,
    id: zh ? text(store.get('stationSn')) : app.perStationSn,
  });
  const s = reactive({
    /** The SN field as typed or scanned. */
    sn: '',
    model: undefined as DecodedSn | undefined,
    /** The SN in the field passed the decode and has not changed since. */
    clickFlag: false,
    authError: '',
    /** From the first successful decode on, the read-only fields are grey. */
    decoded: false,
    snTouched: false,
    submitted: false,
    /** An add request is out. */
    adding: false,
  });
  let left = false;
  // Only the reply to the newest decode of the SN now in the field counts.
  let decodeSeq = 0;

  const serial = () => s.sn.trim();
  const readOnly = computed(() => {
    const m = s.model;
    if (!m) return { type: '', factory: '', size: '', phase: '' };
    return zh
      ? { type: shown(m.type), factory: shown(m.brands), size: shown(m.EQUMODEL_NAME), phase: shown(m.phase) }
      : {
          type: shown(m.type_en),
          factory: shown(m.factory_en),
          size: shown(m.size),
          phase: shown(m.phase_en),
        };
  });

  const positionText = () => (info.position ?? '').trim();
  const valid = computed(() => {
    const sn = serial();
    const r = readOnly.value;
    return (
      sn.length >= 10 &&
      sn.length <= 21 &&
      r.factory !== '' &&
      r.size !== '' &&
      r.phase !== '' &&
      initPowerPasses(info.initPower) &&
      positionText().length <= 20
    );
  });

  function failCheck(message: string) {
    s.clickFlag = false;
    s.authError = message;
    s.model = undefined;
    info.type = null;
    info.brands = null;
    info.size = null;
    info.phase = null;
    info.initPower = null;
    info.position = null;
  }

  /** The check: the length first, then the service's decode. */
  async function SNRule() {
    if (left) return;
    app.internetTip = false;
    const sn = serial();
    const mine = ++decodeSeq;
    if (!SN_LENGTHS.has(sn.length)) return failCheck(t.lengthWrong);
    const out = await send<DecodedSn>(ctx, API.analysisSn, { equSn: sn });
    if (left || mine !== decodeSeq || sn !== serial()) return;
    if (out.kind === 'failure') return;
    const r = out.kind === 'reply' ? out.reply.results : undefined;
    if (out.kind === 'refusal' || !isRecord(r)) return failCheck(t.decodeRefused);
    // Objects, lists, true or nothing in place of an id: the decode names no device to add.
    if (![r.type_id, r.brands_id, r.EQUMODEL_ID, r.phase_id].every(isId)) return failCheck(t.decodeRefused);
    s.clickFlag = true;
    s.authError = '';
    s.model = r;
    s.decoded = true;
    info.type = r.type_id;
    info.brands = r.brands_id;
    info.size = r.EQUMODEL_ID;
    info.phase = r.phase_id;
  }

  /** A typed change of the SN. */
  function snChecked(typed: string) {
    s.sn = typed;
    s.snTouched = true;
    s.clickFlag = false;
  }

  function typeInitPower(typed: string) {
    info.initPower = typed;
  }
  function typePosition(typed: string) {
    info.position = typed;
  }

  /** "Add Device": an unchecked SN is checked first; a checked one is added, once per press. */
  async function addEquipOk() {
    if (left || s.adding) return;
    s.submitted = true;
    if (!s.clickFlag) return SNRule();
    if (!valid.value) return;
    s.adding = true;
    const initPower = info.initPower == null ? info.initPower : info.initPower.trim();
    const position = info.position == null ? info.position : info.position.trim();
    const out = await send(ctx, API.addEquip, { ...info, SN: serial(), initPower, position });
    s.adding = false;
    if (left) return;
    if (out.kind === 'reply') ctx.go('app.stationDetail');
    else if (out.kind === 'refusal') s.authError = messageText(edition, out.reply.messageCode) ?? '';
  }

  /** "Scan QR Code": the host scans and answers through `getBarCode`. */
  function scanIt() {
    ctx.host.openCamera();
  }

  /** A code from the host: shown as it came, unchecked, and checked at once. */
  function getEquipSn(code: unknown) {
    if (left) return;
    s.sn = text(code);
    s.clickFlag = false;
    void SNRule();
  }
  const stopScan = onBarCode(getEquipSn);

  const routeSn = ctx.params.equipSn ?? '';
  if (routeSn) {
    s.sn = routeSn;
    void SNRule();
  }

  return {
    s,
    info,
    readOnly,
    valid,
    /** Error marks of the fields. */
    marks: computed(() => ({
      sn: ((s.snTouched || s.submitted) && serial() === '') || serial().length > 21,
      initPower: !initPowerPasses(info.initPower),
      position: positionText().length > 20,
      factory: s.submitted && readOnly.value.factory === '',
      size: s.submitted && readOnly.value.size === '',
      phase: s.submitted && readOnly.value.phase === '',
    })),
    SNRule,
    snChecked,
    typeInitPower,
    typePosition,
    addEquip: addEquipOk,
    scanIt,
    getEquipSn,
    back: () => ctx.root.backingOut('app.stationDetail'),
    swipe: () => ctx.root.goBack(),
    leave: () => {
      left = true;
      stopScan();
    },
  };
}
