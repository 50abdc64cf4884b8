/**
 * The addresses that show the sign-in with an empty form: no address (every start of the phone app), the
 * sign-in side alone, or the sign-in with empty parameters. A start on one of them shows the sign-in before
 * the router has come; the index page fetches the router's code with the entry for any other.
 */
export const PLAIN_SIGN_IN = /^#?(\/(access(\/(login\/{0,2})?)?)?)?$/;
