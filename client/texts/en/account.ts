/**
 * An empty table: the `account` group holds no English texts.
 */
export const account = {};
