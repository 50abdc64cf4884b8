import type { MessageTable } from '../../shell/edition';

/** Server message codes and their texts; a code missing here shows no text. */
export const cnMessage: MessageTable = {};
