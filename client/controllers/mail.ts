/**
 * An e-mail address as the sign-up screen takes it, and the account and owner forms after it: word
 * characters (`\w` is ASCII only here) in groups joined by "-", "+", "." or "'", the at sign, then a domain
 * of word characters joined by "-" or "." with at least one dot.
 */
export const MAIL_PATTERN = /^\w+([-+.']\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;
