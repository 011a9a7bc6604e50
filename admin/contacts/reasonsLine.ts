import { textFor } from '@/i18n';

import { reasonEntries, type ContactReasons } from './records';

/**
 * The enabled reasons of a contact, each by its label, in the record's order and joined by ", ";
 * a label may hold a line break, of which the first turns into a blank. "" when none is enabled.
 */
export function reasonsLine(reasons: ContactReasons | null | undefined): string {
  return reasonEntries(reasons)
    .filter(([, item]) => item.enabled === true)
    .map(([key]) => textFor('users_and_contacts', key))
    .join(', ')
    .replace('\n', ' ');
}
