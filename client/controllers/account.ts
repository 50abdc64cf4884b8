import { computed, reactive } from 'vue';
import { MAIL_PATTERN } from './mail';
import type { ScreenContext } from '../shell/context';
import { API } from '../shell/endpoints';
import { messageText, screenStarts, send } from '../shell/requests';
import { forgetIdentity } from '../shell/session';
import { editable, isRecord, text } from '../shell/values';
import { accountTexts, type AccountTexts as AccountFamily } from '../texts/accountTexts';

/** The signed-in user's own account, `results` of `api/getUserInfo`; sent back whole on save. */
export interface AccountRecord {
  userName?: string | null;
  /** The account's e-mail. */
  userId?: string | null;
  phone?: string | number | null;
  address?: string | null;
  remark?: string | null;
  [key: string]: unknown;
}

/** A station owner, `result` of `api/ins_editInfo`. */
export interface OwnerRecord {
  user_sn?: string | null;
  user_name?: string | null;
  email?: string | null;
  user_tel1?: string | number | null;
  user_addr?: string | null;
  [key: string]: unknown;
}

/** The account's fields of the edit form. */
export const ACCOUNT_FIELDS = ['userName', 'userId', 'phone', 'address', 'remark'] as const;
const OWNER_FIELDS = ['user_sn', 'user_name', 'email', 'user_tel1', 'user_addr'] as const;

const ACCOUNT_NAME = /^[\u4E00-\u9FA5A-Za-z0-9_]*$/;
const OWNER_NAME = /^\S[\s\w\u4E00-\u9FA5]{0,50}$/;
const FIXED_LINE = /^(0\d{2,3}-)?([2-9]\d{6,7})+(-\d{1,4})?$/;
const MOBILE = /^0?1\d{10}$/;

/** Identity and navigation keys the Chinese logout removes; the others (`userInfoEmail` …) stay. */
export const ZH_LOGOUT_KEYS = [
  'userEmail',
  'stationSn',
  'stationName',
  'userName',
  'userSn',
  'flagNew',
  'pageUrl',
  'equipType',
  'equipSn',
  'allMwp',
  'role_name',
] as const;

type AccountTexts = AccountFamily['account'];

/** The edit form's messages per field; none of the fields is required, so an empty one passes. */
export function accountMessages(rec: AccountRecord, t: AccountTexts) {
  const name = text(rec.userName);
  const mail = text(rec.userId);
  const phone = text(rec.phone);
  const phoneMessages: string[] = [];
  if (phone && (!/^\d*$/.test(phone) || phone.length < 7)) phoneMessages.push(t.phoneRule);
  if (phone && (phone.length < 7 || phone.length > 20)) phoneMessages.push(t.phoneLength);
  return {
    userName: name.length > 50 || !ACCOUNT_NAME.test(name) ? [t.nameRule] : [],
    userId: mail && !MAIL_PATTERN.test(mail) ? [t.mailRule] : [],
    phone: phoneMessages,
    address: text(rec.address).length > 50 ? [t.addressRule] : [],
    remark: text(rec.remark).length > 20 ? [t.commentRule] : [],
  };
}

/** The account screen `app.account`: the user's own data, their edit form, and logout. */
export function account(ctx: ScreenContext) {
  const { app, edition, settings } = ctx;
  const t = accountTexts(ctx.edition.code).account;
  // The Chinese edition keeps the identity in the context store and reads it once, at the start.
  const zhEmail = edition.zh ? ctx.store.get('userEmail') : undefined;
  const email = () => (edition.zh ? zhEmail : app.email);

  const state = reactive<{
    /** The edit form's record; fields that held no text value are left out of it. */
    temp: AccountRecord;
    /** The record as the service sent it, for the data view. */
    loaded: AccountRecord;
    editFlag: boolean;
    authError: string;
  }>({
    temp: {},
    loaded: {},
    editFlag: false,
    authError: '',
  });
  const messages = computed(() => accountMessages(state.temp, t));
  const valid = computed(() => Object.values(messages.value).every((m) => m.length === 0));

  screenStarts(app);

  async function init() {
    state.editFlag = false;
    const outcome = await send<AccountRecord>(ctx, API.getUserInfo, { email: email() });
    if (outcome.kind === 'reply' && isRecord(outcome.reply.results)) {
      state.loaded = outcome.reply.results;
      state.temp = editable(outcome.reply.results, ACCOUNT_FIELDS);
    }
  }

  function editAdmin() {
    state.editFlag = !state.editFlag;
  }

  function showError(textToShow: string) {
    state.authError = textToShow;
    ctx.dialogs.show('error-modal');
  }

  async function changeUserInfo() {
    if (!valid.value) return;
    if (!edition.zh) {
      state.authError = '';
      app.internetTip = false;
    }
    const mail = email();
    if (settings.demoEmail && mail === settings.demoEmail) {
      showError(t.noPermission);
      return;
    }
    const rec = state.temp;
    if (![rec.userName, rec.userId, rec.phone].some((v) => text(v) !== '')) {
      showError(t.fillIn);
      return;
    }
    const outcome = await send(ctx, API.maintenance, { email: mail, user: { ...rec } });
    if (outcome.kind === 'reply') await init();
    else if (outcome.kind === 'refusal') showError(messageText(edition, outcome.reply.messageCode) ?? '');
  }

  function dropOut() {
    ctx.dialogs.show('dropOut-modal');
  }

  async function logout() {
    ctx.dialogs.hide('dropOut-modal');
    if (edition.zh) for (const key of ZH_LOGOUT_KEYS) ctx.store.remove(key);
    ctx.local.clear();
    // Nothing of the secret may outlive the sign-in; a new sign-in must not race this delete.
    const forgotten = ctx.credentials.clear().catch(() => undefined);
    // The browser's back button must not reopen screens that act for the user who left.
    forgetIdentity(app);
    ctx.root.signedOut();
    app.logOut = true;
    // Every edition tells the host, or its remembered login would sign the user in again at the next start.
    if (app.environment === 'product') ctx.host.logOut();
    await forgotten;
    ctx.go('access.login', { name: '', password: '' });
  }

  return {
    state,
    messages,
    valid,
    init,
    editAdmin,
    changeUserInfo,
    dropOut,
    logout,
    back: () => ctx.root.backingOut('monitor.administrator'),
    leave: () => {},
  };
}

/** Which fields of the owner form fail their check; the page draws those in the error style. */
export function ownerInvalid(rec: OwnerRecord) {
  const name = text(rec.user_name);
  const mail = text(rec.email);
  const tel = text(rec.user_tel1);
  return {
    user_name: !name || name.length > 50 || !OWNER_NAME.test(name),
    email: mail !== '' && !MAIL_PATTERN.test(mail),
    user_tel1: tel !== '' && (tel.length > 12 || !(FIXED_LINE.test(tel) || MOBILE.test(tel))),
    user_addr: text(rec.user_addr).length > 50,
  };
}

/** The station owner's data (`app.userInfo`) and edit form (`app.userEdit`); each screen has its own. */
export function userInfo(ctx: ScreenContext) {
  const { app, edition } = ctx;
  const t = accountTexts(ctx.edition.code).userInfo;
  const ownerEmail = ctx.store.get('userInfoEmail');
  const state = reactive<{ user: OwnerRecord }>({ user: {} });
  const invalid = computed(() => ownerInvalid(state.user));
  const valid = computed(() => !Object.values(invalid.value).some(Boolean));

  app.internetTip = false;

  async function init() {
    const outcome = await send<OwnerRecord>(ctx, API.insEditInfo, { userId: ownerEmail });
    if (outcome.kind !== 'reply' || !isRecord(outcome.reply.result)) return;
    // The edit screen neither shows nor sends back a field that holds no text value.
    const rec = outcome.reply.result;
    state.user = ctx.state === 'app.userEdit' ? editable(rec, OWNER_FIELDS) : rec;
  }

  async function submitForm() {
    if (!valid.value) return;
    if (!edition.zh) app.internetTip = false;
    const u = state.user;
    const body = {
      userSn: u.user_sn,
      userName: u.user_name,
      email: u.email,
      userMobile: u.user_tel1,
      userAddress: u.user_addr,
    };
    if (text(body.email) === '' && text(body.userMobile) === '') {
      ctx.alert(t.mustFill);
      return;
    }
    const outcome = await send(ctx, API.saveUserInfo, body);
    if (outcome.kind === 'reply') ctx.go('app.userInfo');
  }

  return {
    state,
    invalid,
    valid,
    init,
    submitForm,
    edit: () => ctx.go('app.userEdit'),
    back: () => ctx.root.backingOut(ctx.state === 'app.userEdit' ? 'app.userInfo' : 'monitor.overview'),
    swipeRight: () => ctx.root.goBack(),
    leave: () => {},
  };
}
