/*
 * Runs the add-station controller against a fake server and a fake map service, from the lists
 * loaded at the start through the area cascade and the field marks to the chain of requests that a
 * press of Add sets off. The form holds row indices, with -1 for no choice, while requests carry
 * the ids of those rows, so the tests compare the two separately. `fillIn` brings the form to a
 * state that can be submitted. `answerAll` gives the steps of the chain good replies, and a test
 * replaces the reply of the step it is about. Replies kept open through a captured `release` let a
 * test choose the order of arrival.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addStation, areaRows, BIND_DIALOG, ERROR_DIALOG, isPicturePath, timeZoneRows } from './addStation';
import type { ApiReply } from '../shell/api';
import type { LanguageCode } from '../shell/edition';
import { fakeContext, type SentRequest } from '../shell/testing';
import { fakePositionMapService } from '../platform/fakePositionMap';

beforeEach(() => {
  vi.useFakeTimers();
  // The clock is fixed because the commission date starts as today and the picker's years depend
  // on the current one. Months count from 0, so 11 is December.
  vi.setSystemTime(new Date(2026, 11, 26, 10, 0));
});
afterEach(() => vi.useRealTimers());

/**
 * No time passes, but pending promise callbacks run, including those of requests that follow one
 * another in the chain.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * The key is the id of the parent area and 0 asks for the continents. One full path is 0 to Asia
 * (1), China (7), Zhejiang (101) and Hangzhou (1001). A parent without a key gets an empty list.
 */
const AREAS: Record<number, { id: number; addr_en: string; addr: string }[]> = {
  0: [
    { id: 1, addr_en: 'Asia', addr: '亚洲' },
    { id: 2, addr_en: 'Europe', addr: '欧洲' },
  ],
  1: [
    { id: 7, addr_en: 'China', addr: '中国' },
    { id: 8, addr_en: 'Vietnam', addr: '越南' },
  ],
  2: [{ id: 45, addr_en: 'Poland', addr: '波兰' }],
  7: [
    { id: 101, addr_en: 'Zhejiang', addr: '浙江省' },
    { id: 102, addr_en: 'Jiangsu', addr: '江苏省' },
  ],
  8: [{ id: 110, addr_en: 'Hanoi Capital', addr: '河内' }],
  45: [{ id: 201, addr_en: 'Mazowieckie', addr: '马佐夫舍省' }],
  101: [{ id: 1001, addr_en: 'Hangzhou', addr: '杭州市' }],
  102: [{ id: 1011, addr_en: 'Suzhou', addr: '苏州市' }],
  110: [{ id: 1101, addr_en: 'Hanoi', addr: '河内市' }],
  201: [{ id: 2001, addr_en: 'Warsaw', addr: '华沙' }],
};
/**
 * Zone 31 sits at index 1, so a test can tell a choice made by id from one made by position.
 */
const ZONES = [
  { TIMEZONE_ID: 1, TIMEZONE_NAME_EN: '(UTC-12:00) Date Line', TIMEZONE_NAME: '(UTC-12:00) 日期变更线' },
  { TIMEZONE_ID: 31, TIMEZONE_NAME_EN: '(UTC+01:00) Warsaw', TIMEZONE_NAME: '(UTC+01:00) 华沙' },
];

const INSTALLER = { roleName: '安装商', email: 'ins@example.com', installerSn: 'INS0001' };
/**
 * The role is given by its Chinese name even on screens in other languages.
 */
const END_USER = { roleName: '终端用户', email: 'me@example.com', installerSn: '' };

/**
 * Defaults to an end user in edition 1. Without `withMap` the controller gets no loader argument
 * at all, so only the position tests use the fake map service.
 */
function screen(role = END_USER, code: LanguageCode = 1, withMap = false) {
  const f = fakeContext({ code, state: 'app.addStation' });
  Object.assign(f.app, role);
  if (code === 9) f.store.put('userEmail', role.email);
  f.server.on('api/timezone', { success: true, results: ZONES });
  // The answer is worked out from the requested parent when the request comes in, so one
  // registration serves the four levels and later choices alike.
  f.server.on('api/areainfo', (req: SentRequest) => ({
    success: true,
    results: AREAS[Number(req.body.areaid)] ?? [],
  }));
  const maps = fakePositionMapService();
  const c = addStation(f.ctx, withMap ? () => Promise.resolve(maps.service) : undefined);
  return { ...f, c, maps };
}

type Screen = ReturnType<typeof screen>;

/** Fills every required field; the city is chosen through the cascade. */
async function fillIn(f: Screen) {
  // The lists must have arrived before a row can be chosen by its index.
  await settle();
  Object.assign(f.c.form, { elecStationName: ' Roof 1 ', elecPrice: '0.5' });
  f.c.typePower('5.5');
  // Levels run from 0 for the continent to 3 for the city. The wait after this choice is needed
  // because the cities are requested only once a province is chosen.
  f.c.choose(2, 0);
  await settle();
  f.c.choose(3, 0);
  // An owner's name belongs to the mode that binds an existing owner. When a test has switched to
  // registering a new one, `isShowBody` is true and the name stays empty.
  if (f.c.form.isShowBody === false) f.c.form.terName = 'owner';
}

/**
 * The content is single-byte letters, so `size` is also the file's size in bytes, which the upload
 * test compares.
 */
const picture = (name: string, size = 1000, type = 'image/png') =>
  new File(['x'.repeat(size)], name, { type });

/**
 * Leaves out the list requests of start-up and cascade, so that what remains is the submission
 * chain in the order sent.
 */
const paths = (f: Screen) => f.server.sent.map((r) => r.path).filter((p) => !/timezone|areainfo/.test(p));

describe('start-up', () => {
  it('loads the four lists at once and chooses the first time zone, continent and country', async () => {
    const f = screen();
    f.app.internetTip = true;
    // Checked before any reply has been let in: the parents 0, 1 and 7 are asked for together,
    // without waiting for one list to supply the id for the next.
    expect(f.server.sent.map((r) => [r.path, r.body])).toEqual([
      ['api/timezone', {}],
      ['api/areainfo', { areaid: 0 }],
      ['api/areainfo', { areaid: 1 }],
      ['api/areainfo', { areaid: 7 }],
    ]);
    await settle();
    const { form, lists } = f.c;
    // Index 0 means the first row is chosen and -1 means none. Province and city are left to the
    // user, which is why the city list below is still empty.
    expect([form.timeZone, form.continent, form.country, form.province, form.city]).toEqual([
      0, 0, 0, -1, -1,
    ]);
    expect(lists.areas.map((l) => l.map((a) => a.id))).toEqual([[1, 2], [7, 8], [101, 102], []]);
    expect([form.bingTime, form.unit, form.addMapAddress]).toEqual(['2026-12-26', 1, undefined]);
    expect(f.c.units.map((u) => u.symbol)).toEqual(['¥', '$', '€', '£', 'Rs', 'K₫', '฿', 'zł', 'Rp']);
    // The years reach ten to either side of the fixed clock: 2026 gives 2016 and 2036.
    expect(f.c.datePicker.value).toMatchObject({ wheels: 'day', minYear: 2016, maxYear: 2036 });
  });

  it('Polish: time zone 31, continent 2, country 45 and the provinces of 45; zł and no ¥', async () => {
    const f = screen(END_USER, 5);
    expect(f.server.to('api/areainfo').map((r) => r.body.areaid)).toEqual([0, 2, 45]);
    await settle();
    const { form, lists } = f.c;
    // The form holds an index, so the id is read back through the list. Zone 31 and continent 2
    // are each the second row of their lists, which a default of index 0 would miss.
    expect(lists.timeZones[form.timeZone]?.TIMEZONE_ID).toBe(31);
    expect(lists.areas[0]![form.continent]?.id).toBe(2);
    expect(lists.areas[1]!.map((a) => a.id)).toEqual([45]);
    expect(form.country).toBe(0);
    expect(lists.areas[2]!.map((a) => a.id)).toEqual([201]);
    expect(form.unit).toBe(8);
    // Code 1, the yuan, is left out and the others keep their numbers. A currency's code is
    // therefore not its position in the list: zł is code 8 but stands seventh here.
    expect(f.c.units.map((u) => u.code)).toEqual([2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('Polish: without the expected rows nothing is chosen and the button stays disabled', async () => {
    const f = screen(END_USER, 5);
    f.server.on('api/timezone', { success: true, results: [ZONES[0]] });
    f.server.on('api/areainfo', { success: true, results: [{ id: 3, addr_en: 'X', addr: 'X' }] });
    // A second controller is built on the same context because the first one had already sent its
    // start-up requests before these replies were registered.
    const c = addStation(f.ctx);
    await settle();
    // A missing row leads to no choice and not to the first row, so a wrong zone or country cannot
    // be submitted unnoticed.
    expect([c.form.timeZone, c.form.continent, c.form.country]).toEqual([-1, -1, -1]);
    expect(c.canAdd()).toBe(false);
  });

  it('the Chinese edition shows Chinese names and offers four currencies', async () => {
    const f = screen(END_USER, 9);
    await settle();
    expect(f.c.lists.areas[0]!.map(f.c.areaName)).toEqual(['亚洲', '欧洲']);
    expect(f.c.zoneName(f.c.lists.timeZones[0]!)).toBe('(UTC-12:00) 日期变更线');
    expect(f.c.units.map((u) => u.code)).toEqual([1, 2, 3, 4]);
  });

  it('reads rows at the edge: non-objects and rows without an id go, names that are not text show "--"', () => {
    // An id must be readable as a number: "9" becomes 9, while "x" and the empty text lose their
    // rows. A name that is a number is shown as text, so 5 becomes "5", and an object becomes
    // "--".
    expect(areaRows([null, 3, { id: 'x' }, { id: '' }, { id: '9', addr_en: { a: 1 }, addr: 5 }])).toEqual([
      { id: 9, addr_en: '--', addr: '5' },
    ]);
    expect(areaRows({ id: 1 })).toEqual([]);
    // Unlike an area id, a time zone id given as text stays text: "4" is not turned into 4.
    expect(timeZoneRows([{ TIMEZONE_ID: null }, { TIMEZONE_ID: '4', TIMEZONE_NAME_EN: 'UTC' }, 'x'])).toEqual(
      [{ TIMEZONE_ID: '4', TIMEZONE_NAME_EN: 'UTC', TIMEZONE_NAME: '--' }],
    );
  });

  it('a refused list is ignored, a failed one shows the banner and keeps the rows', async () => {
    const f = screen();
    await settle();
    // The two replies are used in order: the refusal answers the first choice below and the
    // failure the second.
    f.server.on('api/areainfo', { success: false, messageCode: 200001 }, { kind: 'failure' });
    f.c.choose(0, 1);
    await settle();
    // The rows are still Asia's although Europe is now chosen, because a refused reply replaces
    // nothing.
    expect(f.c.lists.areas[1]!.map((a) => a.id)).toEqual([7, 8]);
    expect(f.app.internetTip).toBe(false);
    f.c.choose(0, 0);
    await settle();
    expect(f.app.internetTip).toBe(true);
    expect(f.c.lists.areas[1]!.map((a) => a.id)).toEqual([7, 8]);
  });
});

describe('the area cascade', () => {
  it('another country after a city: the provinces replaced, the cities emptied, both unchosen', async () => {
    const f = screen();
    await fillIn(f);
    expect(f.c.canAdd()).toBe(true);
    // Vietnam, id 8, whose single province is 110. The city list is emptied as well, since its
    // rows belonged to a province of China.
    f.c.choose(1, 1);
    await settle();
    expect(f.c.lists.areas[2]!.map((a) => a.id)).toEqual([110]);
    expect(f.c.lists.areas[3]).toEqual([]);
    expect([f.c.form.province, f.c.form.city]).toEqual([-1, -1]);
    expect(f.c.canAdd()).toBe(false);
    // The mark shows although the form was not submitted.
    expect(f.c.marked('province')).toBe(true);
  });

  it('"-- Please select --" sends nothing and keeps the lists below', async () => {
    const f = screen();
    await fillIn(f);
    const before = f.server.sent.length;
    // -1 is the row "-- Please select --". It has no id to ask with, so the count of requests
    // stays the same, yet the missing continent alone disables the button.
    f.c.choose(0, -1);
    expect(f.server.sent.length).toBe(before);
    expect(f.c.lists.areas[1]!.length).toBe(2);
    expect(f.c.form.continent).toBe(-1);
    expect(f.c.canAdd()).toBe(false);
  });

  it('a late reply for an earlier choice of the same level is dropped', async () => {
    const f = screen();
    await settle();
    let release: (r: ApiReply) => void = () => {};
    // The first request is held open, and the function after it answers the one that follows in
    // the normal way.
    f.server.on(
      'api/areainfo',
      () => new Promise<ApiReply>((r) => (release = r)),
      (req: SentRequest) => ({
        success: true,
        results: AREAS[Number(req.body.areaid)] ?? [],
      }),
    );
    f.c.choose(1, 1);
    // Kept as the resolver of Vietnam's request before the choice of China is made.
    const slow = release;
    f.c.choose(1, 0);
    await settle();
    expect(f.c.lists.areas[2]!.map((a) => a.id)).toEqual([101, 102]);
    // Taken by mistake, this would put Hanoi's province 110 under China.
    slow({ success: true, results: AREAS[8] });
    await settle();
    expect(f.c.lists.areas[2]!.map((a) => a.id)).toEqual([101, 102]);
  });

  it('a list emptied by a new reply above drops the reply still out for it', async () => {
    const f = screen();
    await settle();
    const release: ((r: ApiReply) => void)[] = [];
    const held = () => new Promise<ApiReply>((r) => release.push(r));
    // Two requests are held: first the countries of Europe, then the provinces of Vietnam.
    f.server.on('api/areainfo', held, held);
    f.c.choose(0, 1);
    // A country of the old list, chosen while the new countries are out.
    f.c.choose(1, 1);
    // Europe's countries replace the list from which Vietnam was chosen. That choice is dropped
    // and the province list emptied.
    release[0]!({ success: true, results: AREAS[2] });
    await settle();
    // The provinces of Vietnam arrive last, yet they must not fill the list, since their country
    // is no longer among the rows.
    release[1]!({ success: true, results: AREAS[8] });
    await settle();
    expect(f.c.lists.areas[1]!.map((a) => a.id)).toEqual([45]);
    expect(f.c.lists.areas[2]).toEqual([]);
    expect(f.c.form.country).toBe(-1);
  });

  it('a choice above outdates a pending list below it', async () => {
    const f = screen();
    await settle();
    let release: (r: ApiReply) => void = () => {};
    f.server.on('api/areainfo', () => new Promise<ApiReply>((r) => (release = r)));
    f.c.choose(2, 0);
    // Choosing nothing sends no request, but it still makes the pending city list out of date.
    // Otherwise the cities of Zhejiang would appear under no country.
    f.c.choose(1, -1);
    release({ success: true, results: AREAS[101] });
    await settle();
    expect(f.c.lists.areas[3]).toEqual([]);
  });
});

describe('fields', () => {
  it('marks show for changed fields only, and for all once the form was submitted', async () => {
    const f = screen();
    await settle();
    expect(f.c.marked('elecStationName')).toBe(false);
    f.c.form.elecStationName = '_bad';
    f.c.changed('elecStationName');
    expect(f.c.marked('elecStationName')).toBe(true);
    expect(f.c.marked('power')).toBe(false);
    // A press with an incomplete form marks the untouched fields too and stops before the first
    // request of the chain.
    await f.c.clickAdd();
    expect(f.c.marked('power')).toBe(true);
    expect(paths(f)).toEqual([]);
  });

  it('switching the owner mode empties the other mode’s fields', () => {
    const f = screen(INSTALLER);
    f.c.form.terName = 'owner';
    f.c.regNewUser();
    // Switching shows the fields of a new owner and empties the bound name, so a value the user
    // can no longer see is not left in the form.
    expect([f.c.form.isShowBody, f.c.form.terName]).toEqual([true, '']);
    Object.assign(f.c.form, { newRegName: 'a', newTelEmail: 'b', newRegPwd: 'c', newRegConfirmPwd: 'd' });
    f.c.regNewUser();
    expect([
      f.c.form.newRegName,
      f.c.form.newTelEmail,
      f.c.form.newRegPwd,
      f.c.form.newRegConfirmPwd,
    ]).toEqual(['', '', '', '']);
  });

  it('an end user sees the Installer field and no owner block; an installer the reverse', () => {
    const user = screen(END_USER).c;
    const installer = screen(INSTALLER).c;
    expect([user.showInstaller(), user.showOwner()]).toEqual([true, false]);
    expect([installer.showInstaller(), installer.showOwner()]).toEqual([false, true]);
  });

  it('pictures: an image is kept, whatever its size; another file is refused with a text', () => {
    const f = screen();
    // Slots count from 0, so this fills the second of three and leaves its neighbours undefined.
    f.c.choosePicture(1, picture('a.png'));
    expect(f.c.form.pictures.map((p) => p?.name)).toEqual([undefined, 'a.png', undefined]);
    f.c.choosePicture(0, picture('notes.txt', 10, 'text/plain'));
    expect(f.c.s.authError).toBe('Please choose a picture file.');
    expect(f.dialogs.isOpen(ERROR_DIALOG)).toBe(true);
    expect(f.c.form.pictures[0]).toBeUndefined();
    f.dialogs.hide(ERROR_DIALOG);
    // Phone photos run to 12 MB: the service, not the form, says what it takes.
    const photo = picture('photo.jpg', 10, 'image/jpeg');
    // An own property hides the `size` getter of the file, which gives 12,582,912 bytes without
    // building content that large.
    Object.defineProperty(photo, 'size', { value: 12 * 1024 * 1024 });
    f.c.choosePicture(0, photo);
    expect([f.c.form.pictures[0]?.name, f.c.form.pictures[0]?.size]).toEqual(['photo.jpg', 12 * 1024 * 1024]);
    // The dialog closed above stays closed, which shows that the large photo raised no new error.
    expect(f.dialogs.isOpen(ERROR_DIALOG)).toBe(false);
  });

  it('the date picker sets the commission date', () => {
    const f = screen();
    f.c.pickDate('2020-02-29');
    expect(f.c.form.bingTime).toBe('2020-02-29');
  });
});

describe('picture paths of the upload', () => {
  // Relative paths pass, including those that begin with ".." or a single slash, as do http and
  // https addresses with a host. Other schemes fail in any letter case, and so do two leading
  // slashes, an https address without a host, blanks, backslashes, a final line break and values
  // that are not text.
  it.each([
    ['p/1.png', true],
    ['/upload/2024/1.png', true],
    ['../1.png', true],
    ['https://img.example/1.png', true],
    ['http://img.example:8080/a/1.png?v=2', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['//other.host/x.png', false],
    ['https:///x.png', false],
    ['ftp://img.example/1.png', false],
    ['p/a b.png', false],
    ['p\\1.png', false],
    ['p/1.png\n', false],
    ['', false],
    [7, false],
    [null, false],
  ])('%j is a picture path: %s', (path, ok) => {
    expect(isPicturePath(path)).toBe(ok);
  });

  it('a path of 2,000 characters is one, a longer one is not', () => {
    // "p/" counts for two characters, so 1,998 more make exactly 2,000. The second path has 2,102.
    expect(isPicturePath('p/' + 'x'.repeat(1998))).toBe(true);
    expect(isPicturePath('p/' + 'x'.repeat(2100))).toBe(false);
  });
});

describe('the submission chain', () => {
  function answerAll(f: Screen, more: Record<string, ApiReply> = {}) {
    f.server.on('api/isExistsUser', {
      success: true,
      results: [
        { USER_NAME: 'Owner', USER_ID: 'wrong-case@example.com' },
        { USER_NAME: 'owner', USER_ID: 'owner@example.com' },
        { USER_NAME: 'owner', USER_ID: 'second@example.com' },
      ],
    });
    f.server.on('api/registerUser', { success: true, email: 'fresh@example.com' });
    f.server.on('api/judgeInstaller', { success: true, results: 'INS0007' });
    f.server.on('api/upload', { success: true, path: ['p/1.png', 'p/2.png'] });
    f.server.on('api/addStation', { success: true });
    // Registered last, so a reply given by the test takes the place of the default for the same
    // path.
    for (const [path, reply] of Object.entries(more)) f.server.on(path, reply);
  }
  // The body of the first station request, or undefined when none went out.
  const record = (f: Screen) => f.server.to('api/addStation')[0]?.body;

  it('an installer binding an existing owner: the first exactly equal name, own installer number', async () => {
    const f = screen(INSTALLER);
    answerAll(f);
    await fillIn(f);
    await f.c.clickAdd();
    await settle();
    expect(paths(f)).toEqual(['api/isExistsUser', 'api/addStation']);
    expect(f.server.to('api/isExistsUser')[0]!.body).toEqual({
      installerEmail: 'ins@example.com',
      userName: 'owner',
    });
    // The areas and the time zone go out as ids, not as the indices the form holds: the country is
    // 7 although its index is 0. The name is trimmed. `email` is the owner and `emailUser` the
    // installer who is signed in. Without a map the position is sent as null.
    expect(record(f)).toEqual({
      email: 'owner@example.com',
      emailUser: 'ins@example.com',
      elecStationName: 'Roof 1',
      install_time: '2026-12-26',
      designPower: '5.5',
      stationPower: '2',
      followType: '1',
      stationr: 1,
      country: 7,
      province: 101,
      city: 1001,
      station_status: '5',
      lat: null,
      lng: null,
      timeZone: 1,
      pricePer: '0.5',
      priceType: 1,
      installer_sn: 'INS0001',
    });
    expect(f.moves).toEqual([{ state: 'monitor.overview', params: {} }]);
    expect(f.app.loadingShow).toBe(false);
  });

  it('an installer registering a new owner, with pictures in slots 1 and 3', async () => {
    const f = screen(INSTALLER);
    answerAll(f);
    // Switched before `fillIn`, which looks at the mode to decide whether an owner's name is
    // needed.
    f.c.regNewUser();
    Object.assign(f.c.form, {
      newRegName: 'Fresh One',
      newTelEmail: ' 1234567 ',
      newRegPwd: 'secret1',
      newRegConfirmPwd: 'secret2',
    });
    await fillIn(f);
    f.c.choosePicture(0, picture('a.png'));
    f.c.choosePicture(2, picture('c.png'));
    f.c.chooseUnit('3');
    f.c.typeAddress(' Lake Road 1 ');
    await f.c.clickAdd();
    await settle();
    expect(paths(f)).toEqual(['api/registerUser', 'api/upload', 'api/addStation']);
    expect(f.server.to('api/registerUser')[0]!.body).toEqual({
      email_new: '1234567',
      email: 'ins@example.com',
      password: 'secret1',
      password_again: 'secret2',
      user_role: 2,
      user_name: 'Fresh One',
    });
    // The middle slot is empty and goes out as an empty text, so the pictures keep their slot
    // numbers in this request.
    expect(f.server.to('api/upload')[0]!.body).toEqual({
      file1: { fileName: 'a.png', size: 1000 },
      file2: '',
      file3: { fileName: 'c.png', size: 1000 },
      email: 'ins@example.com',
      stationName: 'Roof 1',
      type: '1',
    });
    // The owner is the e-mail answered by the registration, not the one typed. Paths are numbered
    // in the order of the reply, so the picture of slot 3 ends up as `up_img2`. The currency is
    // the text "3" because it was chosen through `chooseUnit`; the default goes out as the number
    // 1.
    expect(record(f)).toMatchObject({
      email: 'fresh@example.com',
      address: 'Lake Road 1',
      priceType: '3',
      up_img1: 'p/1.png',
      up_img2: 'p/2.png',
    });
    // The reply held two paths, so the third field is left out instead of being sent empty.
    expect(record(f)).not.toHaveProperty('up_img3');
  });

  // A row gives its title, the role, the replies to replace and the expected message. The
  // installer and upload rows are generated from bad values and carry `success: true`, so it is
  // the content that stops the chain. The longest path repeats 7 characters 300,000 times, far
  // over the 2,000 allowed. `JSON.stringify` yields undefined for undefined, hence the word
  // "nothing" in one title.
  it.each<[string, typeof END_USER, Record<string, ApiReply>, string]>([
    [
      'a name found only in another letter case',
      INSTALLER,
      { 'api/isExistsUser': { success: true, results: [{ USER_NAME: 'OWNER', USER_ID: 'x' }] } },
      'Please bind the correct end user',
    ],
    [
      'no such owner',
      INSTALLER,
      { 'api/isExistsUser': { success: true, results: [] } },
      'The bound user does not exist',
    ],
    [
      'a refused look-up',
      INSTALLER,
      { 'api/isExistsUser': { success: false, messageCode: 200101 } },
      'account not existed',
    ],
    ['a refused upload', END_USER, { 'api/upload': { success: false } }, 'Upload failed'],
    [
      'a refused installer',
      END_USER,
      { 'api/judgeInstaller': { success: false } },
      'Please input the correct installer',
    ],
    ...[undefined, '', '  ', Infinity, { sn: 'INS1' }, ['INS1'], true].map(
      (results): [string, typeof END_USER, Record<string, ApiReply>, string] => [
        `an installer check answering ${JSON.stringify(results) ?? 'nothing'} as the serial number`,
        END_USER,
        { 'api/judgeInstaller': { success: true, results } },
        'Please input the correct installer',
      ],
    ),
    ...[
      'javascript:alert(1)',
      'data:image/png;base64,AAAA',
      '//other.host/x.png',
      'p/x.png'.repeat(300_000),
      'p/a b.png',
      null,
      7,
    ].map((bad): [string, typeof END_USER, Record<string, ApiReply>, string] => [
      `an upload answering the path ${JSON.stringify(bad)?.slice(0, 30)}`,
      END_USER,
      { 'api/upload': { success: true, path: ['p/1.png', bad] } },
      'Upload failed',
    ]),
    [
      'a refused station',
      END_USER,
      { 'api/addStation': { success: false, messageCode: 200210 } },
      'station name existed already',
    ],
  ])('%s stops the chain with its text and keeps the form', async (_name, role, replies, message) => {
    const f = screen(role);
    answerAll(f, replies);
    await fillIn(f);
    // An end user needs an installer's name for the installer check to be part of the chain; an
    // installer has no such step.
    f.c.form.selectedInstall = role === END_USER ? 'installer' : '';
    // Without a picture the upload would be skipped, and the rows about it would test nothing.
    f.c.choosePicture(0, picture('a.png'));
    await f.c.clickAdd();
    await settle();
    expect(f.c.s.authError).toBe(message);
    expect(f.dialogs.isOpen(ERROR_DIALOG)).toBe(true);
    // Overlay and `busy` are both released, so the user can correct the form and press again. The
    // banner stays down because a refusal is not a transport failure.
    expect([f.app.loadingShow, f.app.internetTip, f.c.s.busy]).toEqual([false, false, false]);
    expect(f.moves).toEqual([]);
    // The form keeps the blanks around the name; trimming affects the request body and not the
    // field.
    expect(f.c.form.elecStationName).toBe(' Roof 1 ');
    expect(f.c.form.pictures[0]?.name).toBe('a.png');
    // Only when the station itself is refused has its request gone out. The other rows stop at an
    // earlier step.
    expect(f.server.to('api/addStation')).toHaveLength(message === 'station name existed already' ? 1 : 0);
  });

  it.each([
    [
      'a registration answering no e-mail',
      true,
      { 'api/registerUser': { success: true } },
      'operation failed',
    ],
    [
      'a registration answering an object',
      true,
      { 'api/registerUser': { success: true, email: {} } },
      'operation failed',
    ],
    [
      'a registration answering blanks',
      true,
      { 'api/registerUser': { success: true, email: ' ' } },
      'operation failed',
    ],
    [
      'a refused registration',
      true,
      { 'api/registerUser': { success: false, messageCode: 200102 } },
      'email existed',
    ],
    [
      'an owner row whose e-mail is an object',
      false,
      { 'api/isExistsUser': { success: true, results: [{ USER_NAME: 'owner', USER_ID: {} }] } },
      'operation failed',
    ],
    [
      'an owner row whose e-mail is empty',
      false,
      { 'api/isExistsUser': { success: true, results: [{ USER_NAME: 'owner', USER_ID: '' }] } },
      'operation failed',
    ],
  ] as const)('%s: no station goes out without its owner', async (_l, register, replies, message) => {
    const f = screen(INSTALLER);
    answerAll(f, replies);
    // The flag picks the step that supplies the owner's e-mail: a registration, or the look-up of
    // an existing name.
    if (register) {
      f.c.regNewUser();
      Object.assign(f.c.form, {
        newRegName: 'new',
        newTelEmail: 'n@example.com',
        newRegPwd: 'secret1',
        newRegConfirmPwd: 'secret1',
      });
    }
    await fillIn(f);
    await f.c.clickAdd();
    await settle();
    // Even a reply marked as successful stops the chain when its e-mail is missing, blank or not
    // text, since the station would be created without an owner.
    expect(f.server.to('api/addStation')).toEqual([]);
    expect(f.c.s.authError).toBe(message);
    expect([f.dialogs.isOpen(ERROR_DIALOG), f.app.loadingShow, f.c.s.busy]).toEqual([true, false, false]);
  });

  it.each([
    ['relative paths', ['p/1.png', '/upload/2.png', 'a.png']],
    ['http and https addresses', ['http://img.example/1.png', 'HTTPS://img.example/p/2.png?v=1']],
  ])('an upload answering %s keeps them as the station’s pictures', async (_l, path) => {
    const f = screen(END_USER);
    // One more path is added to those of the row. With relative paths that makes four, of which
    // the fourth is dropped; with the addresses it makes three, and all are used.
    answerAll(f, { 'api/upload': { success: true, path: [...path, 'p/4.png'] } });
    await fillIn(f);
    // A single picture is enough to set off the upload. How many picture fields the station gets
    // depends on the paths answered, not on the number of files chosen.
    f.c.choosePicture(0, picture('a.png'));
    await f.c.clickAdd();
    await settle();
    const body = f.server.to('api/addStation')[0]!.body;
    expect([body.up_img1, body.up_img2, body.up_img3]).toEqual([...path, 'p/4.png'].slice(0, 3));
  });

  it('an end user with an installer: upload, installer, station; without one: no installer request', async () => {
    const withOne = screen(END_USER);
    answerAll(withOne);
    await fillIn(withOne);
    withOne.c.form.selectedInstall = ' installer ';
    withOne.c.choosePicture(1, picture('b.png'));
    await withOne.c.clickAdd();
    await settle();
    // The pictures go up before the installer is checked, and the station comes last because it
    // needs the results of both.
    expect(paths(withOne)).toEqual(['api/upload', 'api/judgeInstaller', 'api/addStation']);
    expect(withOne.server.to('api/judgeInstaller')[0]!.body).toEqual({ username: 'installer' });
    expect(record(withOne)).toMatchObject({
      email: 'me@example.com',
      installer_sn: 'INS0007',
      up_img1: 'p/1.png',
    });

    const without = screen(END_USER);
    answerAll(without);
    // An installer signed in earlier in the run leaves its number behind; an end user does not send it.
    without.app.installerSn = 'INS0001';
    await fillIn(without);
    await without.c.clickAdd();
    await settle();
    expect(paths(without)).toEqual(['api/addStation']);
    // An end user's station carries only a number confirmed by the installer check. With no
    // installer named the field is sent empty.
    expect(record(without)).toMatchObject({ email: 'me@example.com', installer_sn: '' });
    // With no picture chosen and no address typed, these fields are absent from the body and not
    // sent as empty texts.
    expect(record(without)).not.toHaveProperty('up_img1');
    expect(record(without)).not.toHaveProperty('address');
  });

  it('a double tap adds one station; the button is held while the chain is out', async () => {
    const f = screen(END_USER);
    answerAll(f);
    let release: (r: ApiReply) => void = () => {};
    f.server.on('api/addStation', () => new Promise<ApiReply>((r) => (release = r)));
    await fillIn(f);
    void f.c.clickAdd();
    void f.c.clickAdd();
    await settle();
    expect(f.server.to('api/addStation')).toHaveLength(1);
    // `busy` is what keeps the second tap out, and it must last until the final step has answered,
    // not just the first one.
    expect([f.c.s.busy, f.app.loadingShow]).toEqual([true, true]);
    release({ success: true });
    await settle();
    expect(f.moves).toHaveLength(1);
  });

  it('a refusal after a registration: the next tap registers again with the same data', async () => {
    const f = screen(INSTALLER);
    answerAll(f, { 'api/addStation': { success: false, messageCode: 200210 } });
    f.c.regNewUser();
    Object.assign(f.c.form, {
      newRegName: 'new',
      newTelEmail: 'n@example.com',
      newRegPwd: 'secret1',
      newRegConfirmPwd: 'secret1',
    });
    await fillIn(f);
    await f.c.clickAdd();
    await settle();
    await f.c.clickAdd();
    await settle();
    const reg = f.server.to('api/registerUser');
    // The chain remembers no finished step: after the station's refusal the next tap starts again
    // from the registration, with the same values from the form.
    expect(reg).toHaveLength(2);
    expect(reg[1]!.body).toEqual(reg[0]!.body);
  });

  // An installer with a bound owner and one picture passes through these three steps in this
  // order, so a failure is tried at the start, in the middle and at the end.
  it.each(['api/isExistsUser', 'api/upload', 'api/addStation'])(
    'a transport failure of %s closes the overlay and shows the banner',
    async (path) => {
      const f = screen(INSTALLER);
      answerAll(f);
      f.server.on(path, { kind: 'failure' });
      await fillIn(f);
      f.c.choosePicture(0, picture('a.png'));
      await f.c.clickAdd();
      await settle();
      // A failure is told by the banner alone. The error dialog is kept for refusals, and `busy`
      // is released so that the user can try again.
      expect([f.app.loadingShow, f.app.internetTip, f.dialogs.isOpen(ERROR_DIALOG), f.c.s.busy]).toEqual([
        false,
        true,
        false,
        false,
      ]);
    },
  );

  it('a screen left while a step is out sends, writes and shows nothing more', async () => {
    const f = screen(INSTALLER);
    answerAll(f);
    let release: (r: ApiReply) => void = () => {};
    f.server.on('api/isExistsUser', () => new Promise<ApiReply>((r) => (release = r)));
    await fillIn(f);
    void f.c.clickAdd();
    f.c.leave();
    // Taken down by hand after leaving, so that the assertion would notice a late step putting the
    // overlay up again.
    f.app.loadingShow = false;
    // On a screen still open, an empty result would raise the dialog that the bound user does not
    // exist.
    release({ success: true, results: [] });
    await settle();
    expect(paths(f)).toEqual(['api/isExistsUser']);
    expect([f.app.loadingShow, f.dialogs.isOpen(ERROR_DIALOG)]).toEqual([false, false]);
  });

  it('Chinese end user without installer: asked first; "确定" goes on without the overlay, no position', async () => {
    const f = screen(END_USER, 9);
    answerAll(f);
    await fillIn(f);
    await f.c.clickAdd();
    // The question comes before the first request and before the overlay. Nothing has been sent
    // while the dialog is open.
    expect(f.dialogs.isOpen(BIND_DIALOG)).toBe(true);
    expect([f.app.loadingShow, paths(f)]).toEqual([false, []]);
    f.c.bindClose();
    expect(paths(f)).toEqual([]);
    // Closing the dialog gave up the earlier press, so Add has to be pressed again before the
    // question can be confirmed.
    await f.c.clickAdd();
    await f.c.bindSave();
    await settle();
    expect(paths(f)).toEqual(['api/addStation']);
    // This edition leaves the position out of the body, whereas the others send null when none is
    // known.
    expect(record(f)).not.toHaveProperty('lat');
    expect(record(f)).toMatchObject({ emailUser: 'me@example.com' });
  });

  it('Chinese: "确定" pressed twice while the station is out adds it once', async () => {
    const f = screen(END_USER, 9);
    answerAll(f);
    let release: (r: ApiReply) => void = () => {};
    f.server.on('api/addStation', () => new Promise<ApiReply>((r) => (release = r)));
    await fillIn(f);
    await f.c.clickAdd();
    void f.c.bindSave();
    void f.c.bindSave();
    // A press of Add while the confirmed chain is out is held back as well, so three presses still
    // make one station.
    await f.c.clickAdd();
    await settle();
    expect(f.server.to('api/addStation')).toHaveLength(1);
    release({ success: true });
    await settle();
    expect(f.moves).toHaveLength(1);
  });

  it('Chinese: the overlay is not shown while the station request is out', async () => {
    const f = screen(END_USER, 9);
    answerAll(f);
    // This promise stays open for good, so the assertions see the screen while the station request
    // is out.
    f.server.on('api/addStation', () => new Promise<ApiReply>(() => {}));
    await fillIn(f);
    // With an installer named the question is skipped and the chain starts directly from the
    // press.
    f.c.form.selectedInstall = 'installer';
    void f.c.clickAdd();
    await settle();
    expect(paths(f)).toEqual(['api/judgeInstaller', 'api/addStation']);
    expect(f.app.loadingShow).toBe(false);
  });

  it.each<[LanguageCode, string]>([
    [7, 'Please bind the correct end user'],
    [8, 'Vennligst bind riktig sluttbruker'],
    [5, 'Proszę powiązać właściwego użytkownika końcowego'],
  ])('edition %i shows the bind message %s', async (code, message) => {
    const f = screen(INSTALLER, code);
    // The row's name "x" does not equal the typed "owner". A row was found but none matches, which
    // gives the bind message and not the one for a missing user.
    answerAll(f, { 'api/isExistsUser': { success: true, results: [{ USER_NAME: 'x', USER_ID: 'x' }] } });
    await fillIn(f);
    await f.c.clickAdd();
    await settle();
    expect(f.c.s.authError).toBe(message);
  });
});

describe('the position goes with the station', () => {
  // A latitude of 95 is beyond 90 and a longitude of 200 is beyond 180. 1e300 is a finite number,
  // so a test for finiteness alone would let it through.
  it.each([
    [95, 10],
    [10, 200],
    [1e300, 1e300],
  ])('a geocoded place off the globe (%s, %s) is no position', async (lat, lng) => {
    const f = screen(END_USER, 1, true);
    f.server.on('api/addStation', { success: true });
    await fillIn(f);
    f.maps.answerGeocode({ status: 'OK', results: [{ position: { lat, lng }, formattedAddress: '' }] });
    await f.c.map.addMap();
    await settle();
    await f.c.clickAdd();
    await settle();
    // The place is treated as not found and the station is still added, with null for both values.
    expect(f.server.to('api/addStation')[0]!.body).toMatchObject({ lat: null, lng: null });
  });

  it('a found or tapped position is sent as lat and lng', async () => {
    const f = screen(END_USER, 1, true);
    f.server.on('api/addStation', { success: true });
    await fillIn(f);
    f.maps.answerGeocode({
      status: 'OK',
      results: [{ position: { lat: 30.27, lng: 120.15 }, formattedAddress: '' }],
    });
    // The page asks for the map code once the form is painted.
    f.c.map.prepare();
    await settle();
    await f.c.map.addMap();
    await settle();
    // With no address typed, the search uses the name of the chosen city.
    expect(f.maps.geocodes).toEqual(['Hangzhou']);
    await f.c.clickAdd();
    await settle();
    expect(f.server.to('api/addStation')[0]!.body).toMatchObject({ lat: 30.27, lng: 120.15 });
  });
});
