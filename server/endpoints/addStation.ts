/*
 * Answers the requests made while a station is commissioned: area and time zone lists, account
 * lookups, the registration of an end user and the storing of the station. Each handler normalises
 * its input with `text` or `Number`, returns a refusal at the first failed check and writes to the
 * shared state last, so a refused request changes nothing. Registration adds to the account list,
 * and storing a station then looks for its owner in that same list, so the owner's account has to
 * exist first.
 */
import { areaById, childrenOf, TIME_ZONES } from '../data/areas';
import { stationsOf, type Station } from '../data/stations';
import type { Account, SimState } from '../state';
import { findAccount } from './signUp';
import { APP_API, refusal, type Endpoints } from './types';

const INSTALLER = '安装商';
const END_USER = '终端用户';

/**
 * Numbers become text, so a numeric 0 gives '0' and counts as present; null, objects and blank
 * text give ''.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');

/**
 * The address must match exactly, including letter case, and the account must have the installer
 * role; an end user's address finds nothing.
 */
function installerByEmail(state: SimState, email: unknown): Account | undefined {
  return state.accounts.find((a) => a.email === email && a.roleName === INSTALLER);
}

/**
 * Seven or more digits and nothing else: '1234567' is a phone number, while '+1234567' or '123456'
 * is kept as an e-mail address.
 */
const MOBILE = /^[0-9]{7,}$/;

/** The station record's members the service checks before it stores a station. */
function missing(body: Record<string, unknown>): boolean {
  return ['email', 'elecStationName', 'install_time', 'designPower', 'pricePer'].some((k) => !text(body[k]));
}

export const addStationEndpoints: Endpoints = {
  [APP_API + 'api/timezone']() {
    // Copies each zone, so that a change to a reply cannot reach the shared table.
    return { success: true, messageCode: 100000, results: TIME_ZONES.map((z) => ({ ...z })) };
  },

  [APP_API + 'api/areainfo'](body) {
    // `Number` turns '' and null into 0, which asks for the top level of the tree; an absent id
    // becomes NaN and is refused.
    const parent = Number(body.areaid);
    if (!Number.isInteger(parent) || parent < 0) return refusal(200005, '错误参数');
    return {
      success: true,
      messageCode: 100000,
      results: childrenOf(parent).map((x) => ({ id: x.id, addr_en: x.addr_en, addr: x.addr })),
    };
  },

  // An installer's serial number by the installer's user name, as an end user types it.
  [APP_API + 'api/judgeInstaller'](body, state) {
    const name = text(body.username);
    const found = state.accounts.find((a) => a.roleName === INSTALLER && a.userName === name);
    if (!found) return refusal(200101, '账号不存在');
    return { success: true, messageCode: 100000, results: found.installerSn };
  },

  // End users by name for an installer; the service compares names without letter case.
  [APP_API + 'api/isExistsUser'](body, state) {
    if (!installerByEmail(state, body.installerEmail)) return refusal(200101, '账号不存在');
    const name = text(body.userName).toLowerCase();
    // The test for an empty name keeps a blank request from matching accounts without a name. No
    // match is still a success, with an empty list.
    const rows = state.accounts
      .filter((a) => a.roleName === END_USER && name !== '' && a.userName.toLowerCase() === name)
      .map((a) => ({ USER_NAME: a.userName, USER_ID: a.email }));
    return { success: true, messageCode: 100000, results: rows };
  },

  // A new end user registered by an installer, with an e-mail address or a phone number.
  [APP_API + 'api/registerUser'](body, state) {
    const installer = installerByEmail(state, body.email);
    if (!installer) return refusal(200101, '账号不存在');
    const contact = text(body.email_new);
    const name = text(body.user_name);
    const password = typeof body.password === 'string' ? body.password : '';
    if (!contact || !name || !password) return refusal(200004, '缺少参数');
    if (password !== body.password_again) return refusal(200105, '两次密码不一致');
    if (Number(body.user_role) !== 2) return refusal(200005, '错误参数');
    if (findAccount(state, name)) return refusal(200109, '用户名已存在');
    const email = MOBILE.test(contact) ? `${contact}@phone.mivel.example` : contact;
    if (findAccount(state, email)) return refusal(200102, '邮箱已存在');
    // Counted before the push: with 3 accounts the new one gets '0004'. The numbers stay distinct
    // only as long as accounts are not removed.
    const serial = String(state.accounts.length + 1).padStart(4, '0');
    state.accounts.push({
      loginName: name,
      email,
      password,
      userName: name,
      roleName: END_USER,
      userSn: 'USR' + serial,
      installerSn: installer.installerSn,
      phone: MOBILE.test(contact) ? contact : '',
    });
    return { success: true, messageCode: 100000, email };
  },

  // Stores the station; it then shows in the owner's and the installer's lists, without devices yet.
  [APP_API + 'api/addStation'](body, state) {
    if (missing(body)) return refusal(200004, '缺少参数');
    const owner = state.accounts.find((a) => a.email === body.email);
    if (!owner) return refusal(200202, '电站绑定用户失败');
    const name = text(body.elecStationName);
    const list = stationsOf(state);
    // A name has to be unique per owner only; two owners may use the same one. The comparison
    // respects letter case.
    if (list.some((s) => s.name === name && s.user === owner.email)) return refusal(200210, '电站名称已存在');
    const city = areaById(body.city);
    const province = areaById(body.province);
    const country = areaById(body.country);
    const continent = areaById(body.stationr);
    if (!city || !province || !country || !continent) return refusal(200205, '电站地址信息添加错误');
    // The type is tested rather than truthiness, so a latitude of 0 is kept. A coordinate sent as
    // text is ignored in favour of the city's.
    const lat = typeof body.lat === 'number' ? body.lat : city.lat;
    const lng = typeof body.lng === 'number' ? body.lng : city.lng;
    const capacity = Number(body.designPower);
    // Id and picture both come from the list length before the push: with 12 stations stored, the
    // next is ST0013 with station1.png, as the six pictures repeat. A capacity that is no finite
    // number is stored as 0, and a price type of 0 or no number as 1.
    const station: Station = {
      id: `ST${String(list.length + 1).padStart(4, '0')}`,
      name,
      user: owner.email,
      installerSn: text(body.installer_sn),
      // Offline until its first device reports.
      status: 2,
      img: `station${(list.length % 6) + 1}.png`,
      MWp: Number.isFinite(capacity) ? capacity : 0,
      curPower: 0,
      dayPower: 0,
      totalPower: 0,
      PRICE_TYPE: Number(body.priceType) || 1,
      daysalary: 0,
      totalSalary: 0,
      station_gridtime: text(body.install_time),
      normalEqu: 0,
      faultEqu: 0,
      area_lng: lng,
      area_lat: lat,
      address: `${country.addr}/${province.addr}/${city.addr}/${text(body.address)}`,
      address_en: `${continent.addr_en}/${country.addr_en}/${city.addr_en}/${text(body.address) || 'null'}`,
      timeZone: body.timeZone,
      pricePer: text(body.pricePer),
      pictures: ['up_img1', 'up_img2', 'up_img3'].map((k) => text(body[k])).filter(Boolean),
      addedBy: text(body.emailUser),
      devices: [],
    };
    // `list` has to be the state's own array, not a copy, or the station would be lost after the
    // reply.
    list.push(station);
    return { success: true, messageCode: 100000 };
  },
};
