import { computed, reactive, watch } from 'vue';
import { signIn } from './login';
import { MAIL_PATTERN } from './mail';
import type { ScreenContext } from '../shell/context';
import { API } from '../shell/endpoints';
import { messageText, screenStarts, send } from '../shell/requests';
import { accountTexts, type AccountTexts } from '../texts/accountTexts';

export type Field = 'name' | 'email' | 'userPwd' | 'checkPass';
export type Rule = 'required' | 'maxlength' | 'minlength' | 'pattern' | 'mismatch';
export type SignUpForm = Record<Field, string>;

export const FIELDS: readonly Field[] = ['name', 'email', 'userPwd', 'checkPass'];

// ASCII word characters only; the name also takes the common Chinese characters.
const NAME = /^[\u4E00-\u9FA5A-Za-z0-9_]+$/;
const MOBILE = /^1[0-9]{10}$/;
const PASSWORD = /^[A-Za-z0-9]+$/;

/**
 * The failed checks of each field. Name and e-mail are each required only while the other is empty; an
 * empty field fails no length or pattern check.
 */
export function formErrors(f: SignUpForm): Record<Field, Rule[]> {
  const name: Rule[] = [];
  if (!f.name) {
    if (!f.email) name.push('required');
  } else {
    if (f.name.length > 50) name.push('maxlength');
    if (f.name.length < 2) name.push('minlength');
    if (!NAME.test(f.name)) name.push('pattern');
  }
  const email: Rule[] = [];
  if (!f.email) {
    if (!f.name) email.push('required');
  } else {
    if (!MOBILE.test(f.email) && !MAIL_PATTERN.test(f.email)) email.push('pattern');
    if (f.email.length > 50) email.push('maxlength');
  }
  const userPwd: Rule[] = [];
  if (!f.userPwd) userPwd.push('required');
  else {
    if (!PASSWORD.test(f.userPwd)) userPwd.push('pattern');
    if (f.userPwd.length < 6) userPwd.push('minlength');
    if (f.userPwd.length > 20) userPwd.push('maxlength');
  }
  const checkPass: Rule[] = [];
  if (!f.checkPass) checkPass.push('required');
  if (f.checkPass !== f.userPwd) checkPass.push('mismatch');
  return { name, email, userPwd, checkPass };
}

/** The error line of each failed check, in the order the form shows them; `required` has none. */
export function errorLines(t: AccountTexts['signUp'], field: Field, rules: readonly Rule[]): string[] {
  const texts: Record<Field, Partial<Record<Rule, string>>> = {
    name: { maxlength: t.nameMax, minlength: t.nameMin, pattern: t.nameSpecial },
    email: { pattern: t.emailPattern, maxlength: t.emailMax },
    userPwd: { pattern: t.pwdPattern, minlength: t.pwdMin, maxlength: t.pwdMax },
    checkPass: { mismatch: t.confirmMismatch },
  };
  const lines = texts[field];
  return Object.keys(lines)
    .filter((r) => rules.includes(r as Rule))
    .map((r) => lines[r as Rule]!);
}

/** The `user` of `api/signup`: only the keys that were typed, and the end-user kind 1. */
export function signUpUser(f: SignUpForm) {
  return { name: f.name || undefined, email: f.email || undefined, userPwd: f.userPwd, type: 1 };
}

/** Controller of `access.signUp`. */
export function signUp(ctx: ScreenContext) {
  const t = accountTexts(ctx.edition.code).signUp;
  const form = reactive<SignUpForm>({ name: '', email: '', userPwd: '', checkPass: '' });
  const s = reactive({ authError: '', sending: false });
  // A field's lines show once it has been edited or the form submitted.
  const edited = reactive<Record<Field, boolean>>({
    name: false,
    email: false,
    userPwd: false,
    checkPass: false,
  });
  const marks = reactive({ submitted: false });
  const stops = FIELDS.map((field) =>
    watch(
      () => form[field],
      () => (edited[field] = true),
      { flush: 'sync' },
    ),
  );

  screenStarts(ctx.app);

  const errors = computed(() => formErrors(form));
  const shown = (field: Field) => edited[field] || marks.submitted;

  function resetMarks() {
    for (const field of FIELDS) edited[field] = false;
    marks.submitted = false;
  }

  async function toLogin(loginName: string, password: string) {
    s.authError = '';
    const result = await signIn(ctx, loginName, password);
    if (result.kind === 'noAccess') s.authError = ctx.texts.login.noLoginAccess;
    else if (result.kind === 'refused') s.authError = result.text;
  }

  async function toSignUp() {
    // Also guards a submit from the keyboard while the button is disabled.
    if (!canRegister()) return;
    s.sending = true;
    try {
      marks.submitted = true;
      s.authError = '';
      const typed = { ...form };
      const outcome = await send(ctx, API.signup, { user: signUpUser(typed) });
      if (outcome.kind === 'reply') {
        // Without a name the new account signs in with what was typed as e-mail or mobile.
        await toLogin(typed.name || typed.email, typed.userPwd);
      } else if (outcome.kind === 'refusal') {
        resetMarks();
        s.authError = messageText(ctx.edition, outcome.reply.messageCode) ?? '';
      }
    } finally {
      s.sending = false;
    }
  }

  /** Every check passes and no sign-up (with its sign-in) is out. */
  function canRegister() {
    return !s.sending && FIELDS.every((field) => errors.value[field].length === 0);
  }

  return {
    form,
    s,
    /** The star before name and e-mail: each is required only while the other is empty. */
    required: (field: Field) => (field === 'name' ? !form.email : field === 'email' ? !form.name : true),
    /** The field's error lines, once they are to be shown. */
    lines: (field: Field) => (shown(field) ? errorLines(t, field, errors.value[field]) : []),
    /** The error style of a field whose required check fails, once its lines are shown. */
    flagged: (field: Field) => shown(field) && errors.value[field].includes('required'),
    canRegister,
    toSignUp,
    goLogin() {
      ctx.go('access.login');
    },
    leave() {
      for (const stop of stops) stop();
    },
  };
}
