import { computed, reactive } from 'vue';
import {
  capacityFilter,
  faultLines,
  FIELDS,
  formFaults,
  formPasses,
  marked,
  type Field,
  type FormRules,
} from './addStationForm';
import { addStationMap, type PositionMapLoader } from './addStationMap';
import { onGlobe } from '../platform/mapLayer';
import type { Outcome, UploadPart } from '../shell/api';
import type { ScreenContext } from '../shell/context';
import { CURRENCY_SYMBOLS, type CurrencyCode } from '../shell/currency';
import { format } from '../shell/dateFormat';
import { API } from '../shell/endpoints';
import { messageText, screenStarts, send } from '../shell/requests';
import { INSTALLER_ROLE } from '../shell/stations';
import { isRecord, text } from '../shell/values';
import type { PickerSetup } from '../platform/datePicker';
import { addStationTexts } from '../texts/addStation';

/** One area of the service's area tree, as `api/areainfo` lists it. */
export interface AreaInfo {
  id: number;
  addr_en: string;
  addr: string;
}

/** One row of `api/timezone`; the id goes back to the service as it came. */
export interface TimeZoneRow {
  TIMEZONE_ID: string | number;
  TIMEZONE_NAME_EN: string;
  TIMEZONE_NAME: string;
}

/** Continents, countries, provinces or states, cities. */
export type Level = 0 | 1 | 2 | 3;
export const LEVELS = ['continent', 'country', 'province', 'city'] as const;

export const ERROR_DIALOG = 'error-modal';
export const BIND_DIALOG = 'bind-modal';

const shown = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '--');

/** Rows that are objects with a whole-number id; names that are not text show as "--". */
export function areaRows(results: unknown): AreaInfo[] {
  if (!Array.isArray(results)) return [];
  const out: AreaInfo[] = [];
  for (const row of results) {
    if (!isRecord(row)) continue;
    const id = typeof row.id === 'number' || typeof row.id === 'string' ? Number(row.id) : NaN;
    if (!Number.isInteger(id) || (typeof row.id === 'string' && row.id.trim() === '')) continue;
    out.push({ id, addr_en: shown(row.addr_en), addr: shown(row.addr) });
  }
  return out;
}

export function timeZoneRows(results: unknown): TimeZoneRow[] {
  if (!Array.isArray(results)) return [];
  const out: TimeZoneRow[] = [];
  for (const row of results) {
    if (!isRecord(row)) continue;
    const id = row.TIMEZONE_ID;
    if (typeof id !== 'string' && typeof id !== 'number') continue;
    out.push({
      TIMEZONE_ID: id,
      TIMEZONE_NAME_EN: shown(row.TIMEZONE_NAME_EN),
      TIMEZONE_NAME: shown(row.TIMEZONE_NAME),
    });
  }
  return out;
}

/** Where the form starts: the areas whose children fill the first lists and the rows chosen at start. */
interface StartValues {
  /** Area whose countries are listed, and the continent chosen (by position or by id). */
  continent: { pick: 'first' | number };
  country: { parent: number; pick: 'first' | number };
  province: { parent: number };
  timeZone: 'first' | number;
  unit: CurrencyCode;
  units: readonly CurrencyCode[];
}

const ALL_UNITS: readonly CurrencyCode[] = [1, 2, 3, 4, 5, 6, 7, 8, 9];

function startValues(code: number): StartValues {
  if (code === 5)
    return {
      continent: { pick: 2 },
      country: { parent: 2, pick: 45 },
      province: { parent: 45 },
      timeZone: 31,
      unit: 8,
      units: ALL_UNITS.filter((u) => u !== 1),
    };
  return {
    continent: { pick: 'first' },
    country: { parent: 1, pick: 'first' },
    province: { parent: 7 },
    timeZone: 'first',
    unit: 1,
    units: code === 9 ? [1, 2, 3, 4] : ALL_UNITS,
  };
}

/** The station record: the body of `api/addStation`. */
export interface StationRecord {
  email: string;
  emailUser: string;
  elecStationName: string;
  install_time: string;
  designPower: string;
  stationPower: '2';
  followType: '1';
  stationr: number | undefined;
  country: number | undefined;
  province: number | undefined;
  city: number | undefined;
  station_status: '5';
  address?: string;
  lat?: number | null;
  lng?: number | null;
  timeZone: string | number | undefined;
  pricePer: string;
  priceType: number | string;
  installer_sn: unknown;
  up_img1?: string;
  up_img2?: string;
  up_img3?: string;
}

/** The message code of a failed operation: its edition's text ends a chain whose reply names no owner. */
const OPERATION_FAILED = 200001;
/** Longer than any stored picture's path or address. */
const PATH_MAX = 2048;

/**
 * A stored picture's path as the upload answers it: a relative path, or an http(s) address, of sensible
 * length. Script and data addresses, addresses of another host without a scheme ("//x"), and texts with
 * spaces or control characters are not picture paths.
 */
export function isPicturePath(p: unknown): p is string {
  if (typeof p !== 'string' || p === '' || p.length > PATH_MAX) return false;
  // Spaces, backslashes and control characters have no place in a stored picture's path.
  // eslint-disable-next-line no-control-regex
  if (/[\s\\\u0000-\u001f\u007f]/.test(p) || p.startsWith('//')) return false;
  if (!/^[a-z][a-z0-9+.-]*:/i.test(p)) return true;
  return /^https?:\/\/[^/?#]+/i.test(p);
}

/** The add-station screen: the form with its lists and rules, the submission chain and the map dialog. */
export function addStation(ctx: ScreenContext, loadMap?: PositionMapLoader) {
  const { app, store, edition, dialogs } = ctx;
  const t = addStationTexts(edition.code);
  const zh = edition.zh;
  const start = startValues(edition.code);
  const endUser = () => app.roleName.includes('终端');
  const rules = (): FormRules => ({
    installerField: endUser(),
    ownerBlock: app.roleName === INSTALLER_ROLE,
    mailMax: edition.code === 8 ? 30 : 20,
    installerMax: zh ? 25 : 100,
    zhPrice: zh,
  });

  screenStarts(app);
  const today = format(new Date(), 'yyyy-MM-dd');
  const year = new Date().getFullYear();

  const initial = {
    elecStationName: '',
    power: '',
    bingTime: today,
    selectedInstall: '',
    isShowBody: false,
    terName: '',
    newRegName: '',
    newTelEmail: '',
    newRegPwd: '',
    newRegConfirmPwd: '',
    /** Position in the list; -1 none chosen. */
    timeZone: -1,
    continent: -1,
    country: -1,
    province: -1,
    city: -1,
    /** Absent until something was typed or confirmed in the map dialog. */
    addMapAddress: undefined as string | undefined,
    elecPrice: '',
    /** The number while the preselection stands, the chosen code's digit text after a choice. */
    unit: start.unit,
    /** Up to three pictures, read locally for their previews and sent with the submission. */
    pictures: [undefined, undefined, undefined] as (File | undefined)[],
    previews: ['', '', ''] as string[],
  };
  const form = reactive<Omit<typeof initial, 'unit'> & { unit: number | string }>(initial);
  const lists = reactive({
    timeZones: [] as TimeZoneRow[],
    areas: [[], [], [], []] as AreaInfo[][],
  });
  const s = reactive({
    /** The error dialog's text. */
    authError: '',
    /** A submission is out: the button stays disabled. */
    busy: false,
    datePicker: false,
  });
  const touched = reactive(Object.fromEntries(FIELDS.map((f) => [f, false])) as Record<Field, boolean>);
  const marks = reactive({ submitted: false });
  let left = false;
  const previewUrls = new Set<string>();

  const chosen = (level: Level) => lists.areas[level]![form[LEVELS[level]]];
  const faults = computed(() =>
    formFaults(
      {
        ...form,
        chosen: {
          timeZone: lists.timeZones[form.timeZone] !== undefined,
          continent: chosen(0) !== undefined,
          country: chosen(1) !== undefined,
          province: chosen(2) !== undefined,
          city: chosen(3) !== undefined,
          unit: start.units.includes(Number(form.unit) as CurrencyCode),
        },
      },
      rules(),
    ),
  );

  // Only the newest request for a list is applied; a choice above a list outdates its pending request.
  const newest = { timeZone: 0, levels: [0, 0, 0, 0] };

  async function loadTimezone() {
    const mine = ++newest.timeZone;
    const out = await send(ctx, API.timezone, {});
    if (left || mine !== newest.timeZone || out.kind !== 'reply') return;
    lists.timeZones = timeZoneRows(out.reply.results);
    const pick = start.timeZone;
    form.timeZone =
      pick === 'first'
        ? lists.timeZones.length > 0
          ? 0
          : -1
        : lists.timeZones.findIndex((z) => Number(z.TIMEZONE_ID) === pick);
  }

  async function requestAreas(parent: number, level: Level): Promise<AreaInfo[] | undefined> {
    const mine = ++newest.levels[level]!;
    const out = await send(ctx, API.areainfo, { areaid: parent });
    if (left || mine !== newest.levels[level] || out.kind !== 'reply') return undefined;
    return areaRows(out.reply.results);
  }

  function setList(level: Level, rows: AreaInfo[]) {
    lists.areas[level] = rows;
    form[LEVELS[level]] = -1;
  }
  function outdateBelow(level: Level) {
    for (let l = level + 1; l < 4; l++) newest.levels[l]!++;
  }
  // An emptied list also drops a reply still out for it: it belongs to a choice that is gone.
  function emptyBelow(level: Level) {
    outdateBelow(level);
    for (let l = level + 1; l < 4; l++) setList(l as Level, []);
  }

  /** The cascade step after a user's choice: the next level's list, the lists below it emptied. */
  async function loadAddrName(areaId: number, level: Level) {
    const rows = await requestAreas(areaId, level);
    if (!rows) return;
    setList(level, rows);
    emptyBelow(level);
  }

  /** The start-up steps: a level filled, its start row chosen; only the province step empties the cities. */
  async function loadAddrName3(areaId: number, level: Level) {
    const rows = await requestAreas(areaId, level);
    if (!rows) return;
    setList(level, rows);
    const pick = level === 0 ? start.continent.pick : level === 1 ? start.country.pick : undefined;
    if (pick === 'first') form[LEVELS[level]] = rows.length > 0 ? 0 : -1;
    else if (typeof pick === 'number') form[LEVELS[level]] = rows.findIndex((r) => r.id === pick);
    if (level === 2) setList(3, []);
  }

  /** A select of the cascade changed to the row at `index` (-1: "-- Please select --"). */
  function choose(level: Level, index: number) {
    touched[LEVELS[level]] = true;
    outdateBelow(level);
    const row = lists.areas[level]![index];
    form[LEVELS[level]] = row ? index : -1;
    if (row && level < 3) void loadAddrName(row.id, (level + 1) as Level);
  }

  function chooseTimeZone(index: number) {
    touched.timeZone = true;
    form.timeZone = lists.timeZones[index] ? index : -1;
  }

  function chooseUnit(value: string) {
    touched.unit = true;
    form.unit = value;
  }

  /** The user typed in a field. */
  function changed(field: Field) {
    touched[field] = true;
  }

  function typePower(typed: string) {
    touched.power = true;
    form.power = capacityFilter(typed).slice(0, 10);
  }

  function typeAddress(typed: string) {
    form.addMapAddress = typed;
  }

  /** "Register New User": switches the owner block and empties what the other mode typed. */
  function regNewUser() {
    form.isShowBody = !form.isShowBody;
    if (form.isShowBody) form.terName = '';
    else {
      form.newRegName = '';
      form.newTelEmail = '';
      form.newRegPwd = '';
      form.newRegConfirmPwd = '';
    }
  }

  function resetMarks() {
    for (const f of FIELDS) touched[f] = false;
    marks.submitted = false;
  }

  function choosePicture(slot: number, file: File | undefined) {
    if (!file || slot < 0 || slot > 2) return;
    if (!file.type.startsWith('image/')) return showError(t.pictureNotImage);
    const old = form.previews[slot];
    if (old) {
      URL.revokeObjectURL(old);
      previewUrls.delete(old);
    }
    form.pictures[slot] = file;
    const url = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : '';
    if (url) previewUrls.add(url);
    form.previews[slot] = url;
  }

  const datePicker = computed((): PickerSetup => ({
    wheels: 'day',
    minYear: year - 10,
    maxYear: year + 10,
    value: form.bingTime || today,
  }));

  function pickDate(value: string) {
    touched.bingTime = true;
    form.bingTime = value;
  }

  const map = addStationMap(ctx, loadMap, {
    query: () => {
      const city = chosen(3);
      const province = chosen(2);
      return { city: city?.addr_en, province: province?.addr_en, country: chosen(1)?.addr_en };
    },
    address: () => form.addMapAddress ?? '',
    confirm: (address) => {
      resetMarks();
      form.addMapAddress = address;
    },
  });

  // ---- the submission chain ----

  function showError(message: string) {
    if (left) return;
    s.authError = message;
    dialogs.show(ERROR_DIALOG);
  }

  /** Ends the chain on a refusal or a failure: the overlay goes, the form keeps every value. */
  function stop(out: Outcome, refused: () => string) {
    s.busy = false;
    if (left) return;
    app.loadingShow = false;
    if (out.kind === 'refusal') showError(refused());
  }

  const codeText = (out: Outcome) =>
    out.kind === 'failure' ? '' : (messageText(edition, out.reply.messageCode) ?? '');

  const canAdd = () => formPasses(faults.value);

  async function clickAdd() {
    if (s.busy || left) return;
    marks.submitted = true;
    if (!canAdd()) return;
    s.busy = true;
    app.loadingShow = true;
    app.internetTip = false;
    let owner = app.email;
    if (!endUser()) {
      const found = form.isShowBody ? await registerOwner() : await bindOwner();
      if (found === undefined) return;
      owner = found;
    } else if (zh && !form.selectedInstall.trim()) {
      // The Chinese edition asks first whether the station really has no installer.
      s.busy = false;
      app.loadingShow = false;
      dialogs.show(BIND_DIALOG);
      return;
    }
    await toAdd(owner);
  }

  async function registerOwner(): Promise<string | undefined> {
    const out = await send(ctx, API.registerUser, {
      email_new: form.newTelEmail.trim(),
      email: app.email,
      password: form.newRegPwd,
      password_again: form.newRegConfirmPwd,
      user_role: 2,
      user_name: form.newRegName.trim(),
    });
    if (left) return undefined;
    if (out.kind !== 'reply') return (stop(out, () => codeText(out)), undefined);
    return ownerOrStop(out.reply.email);
  }

  /** A station never goes out without its owner: a reply that names none stops the chain as a failure. */
  function ownerOrStop(email: unknown): string | undefined {
    const owner = text(email).trim();
    if (owner) return owner;
    stop({ kind: 'refusal', reply: {} }, () => messageText(edition, OPERATION_FAILED) ?? '');
    return undefined;
  }

  async function bindOwner(): Promise<string | undefined> {
    const typed = form.terName.trim();
    const out = await send(ctx, API.isExistsUser, { installerEmail: app.email, userName: typed });
    if (left) return undefined;
    if (out.kind !== 'reply') return (stop(out, () => codeText(out)), undefined);
    const rows = Array.isArray(out.reply.results) ? out.reply.results.filter(isRecord) : [];
    if (rows.length === 0) return (stop({ kind: 'refusal', reply: {} }, () => t.noBoundUser), undefined);
    // Letter case counts: the service may answer names that differ only in case.
    const row = rows.find((r) => r.USER_NAME === typed);
    if (!row) return (stop({ kind: 'refusal', reply: {} }, () => t.wrongEndUser), undefined);
    return ownerOrStop(row.USER_ID);
  }

  /** The Chinese confirmation: go on without an installer, without the overlay. */
  async function bindSave() {
    dialogs.hide(BIND_DIALOG);
    if (s.busy || left) return;
    s.busy = true;
    await toAdd(app.email);
  }

  function bindClose() {
    dialogs.hide(BIND_DIALOG);
  }

  const senderEmail = () => (zh ? text(store.get('userEmail')) : app.email);

  async function toAdd(owner: string) {
    const images: Partial<Record<'up_img1' | 'up_img2' | 'up_img3', string>> = {};
    if (form.pictures.some(Boolean)) {
      const parts: UploadPart[] = form.pictures.map((file, i) =>
        file ? [`file${i + 1}`, file, file.name] : [`file${i + 1}`, ''],
      );
      parts.push(['email', senderEmail()], ['stationName', form.elecStationName.trim()], ['type', '1']);
      app.internetTip = false;
      const out = await ctx.upload(parts);
      if (left) return;
      if (out.kind === 'failure') app.internetTip = true;
      if (out.kind !== 'reply') return stop(out, () => t.uploadFailed);
      const paths = Array.isArray(out.reply.path) ? out.reply.path.slice(0, 3) : [];
      // A path that is no picture path of this service (a script address, another host) fails the upload.
      if (!paths.every(isPicturePath)) return stop({ kind: 'refusal', reply: {} }, () => t.uploadFailed);
      paths.forEach((p, i) => {
        images[`up_img${i + 1}` as keyof typeof images] = p;
      });
    }
    await fillRecord(owner, images);
  }

  async function fillRecord(owner: string, images: Partial<StationRecord>) {
    if (!zh) {
      app.internetTip = false;
      app.loadingShow = true;
    }
    const tz = lists.timeZones[form.timeZone];
    const record: StationRecord = {
      email: owner,
      emailUser: senderEmail(),
      elecStationName: form.elecStationName.trim(),
      install_time: form.bingTime.trim(),
      designPower: form.power.trim(),
      stationPower: '2',
      followType: '1',
      stationr: chosen(0)?.id,
      country: chosen(1)?.id,
      province: chosen(2)?.id,
      city: chosen(3)?.id,
      station_status: '5',
      address: form.addMapAddress === undefined ? undefined : form.addMapAddress.trim(),
      timeZone: tz?.TIMEZONE_ID,
      pricePer: form.elecPrice.trim(),
      priceType: form.unit,
      installer_sn: '',
      ...images,
    };
    if (!zh) {
      // Only a place on the globe goes out; anything else is no position.
      const { lat, lng } = map.position;
      const placed = lat !== null && lng !== null && onGlobe(lat, lng);
      record.lat = placed ? lat : null;
      record.lng = placed ? lng : null;
    }
    const installer = form.selectedInstall.trim();
    if (endUser() && installer) {
      const out = await send(ctx, API.judgeInstaller, { username: installer });
      if (left) return;
      if (!zh) app.loadingShow = false;
      // No serial number in the answer (an empty text, a number beyond any number, an object) is a refusal.
      const sn = out.kind === 'reply' ? text(out.reply.results) : '';
      if (out.kind !== 'reply' || sn.trim() === '')
        return stop(out.kind === 'reply' ? { kind: 'refusal', reply: {} } : out, () => t.wrongInstaller);
      record.installer_sn = out.reply.results;
    } else if (!endUser()) record.installer_sn = app.installerSn;
    await addStationOk(record);
  }

  async function addStationOk(record: StationRecord) {
    app.loadingShow = !zh;
    const out = await send(ctx, API.addStation, record as unknown as Record<string, unknown>);
    if (left) return;
    s.busy = false;
    app.loadingShow = false;
    if (out.kind === 'reply') ctx.go('monitor.overview');
    else if (out.kind === 'refusal') showError(codeText(out));
  }

  function back() {
    ctx.root.backingOut('monitor.overview');
  }

  function leave() {
    left = true;
    map.leave();
    for (const url of previewUrls) URL.revokeObjectURL(url);
    previewUrls.clear();
    dialogs.hide(ERROR_DIALOG);
    dialogs.hide(BIND_DIALOG);
  }

  // Start-up: the four lists, without waiting for each other.
  void loadTimezone();
  void loadAddrName3(0, 0);
  void loadAddrName3(start.country.parent, 1);
  void loadAddrName3(start.province.parent, 2);

  return {
    form,
    lists,
    s,
    map,
    units: start.units.map((code) => ({ code, symbol: CURRENCY_SYMBOLS[code] })),
    /** Time zones and areas in the edition's language. */
    zoneName: (row: TimeZoneRow) => (zh ? row.TIMEZONE_NAME : row.TIMEZONE_NAME_EN),
    areaName: (row: AreaInfo) => (zh ? row.addr : row.addr_en),
    showInstaller: () => rules().installerField,
    showOwner: () => rules().ownerBlock,
    marked: (field: Field) => marked(field, faults.value[field], touched[field] || marks.submitted),
    lines: (field: Field) => faultLines(t, field, faults.value[field]),
    canAdd,
    datePicker,
    pickDate,
    openDatePicker: () => (s.datePicker = true),
    choose,
    chooseTimeZone,
    chooseUnit,
    changed,
    typePower,
    typeAddress,
    regNewUser,
    choosePicture,
    clickAdd,
    bindSave,
    bindClose,
    closeError: () => dialogs.hide(ERROR_DIALOG),
    back,
    leave,
  };
}

export type AddStation = ReturnType<typeof addStation>;
