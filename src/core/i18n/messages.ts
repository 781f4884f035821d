import { settings } from '../settings';
import { tableEn } from './tableEn';
import { tableFr } from './tableFr';

export type Table = Record<string, string>;

export interface Tables {
  fr_FR: Table;
  en_US: Table;
}

/** The support number and the store link close two texts; both are deployment settings. */
function withDeployment(table: Table): Table {
  const { supportPhone, storeLink } = settings();
  const out: Table = { ...table };
  if (out.message_client_service !== undefined) out.message_client_service += supportPhone;
  if (out.message_share !== undefined) out.message_share += storeLink;
  return out;
}

/** The translation tables by name; a table's name is its language code, "_" and a country. */
export class Messages {
  static get keys(): Tables {
    return { fr_FR: withDeployment(tableFr), en_US: withDeployment(tableEn) };
  }
}
