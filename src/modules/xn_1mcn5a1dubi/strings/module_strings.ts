import { ownerTexts } from '../settings/site_settings';
import { moduleStringTable, type ModuleStrings } from './module_string_table';

export { moduleText } from './module_string_table';
export type { ModuleStrings, ModuleTextKey } from './module_string_table';

/** A new table of the module's texts, holding the texts the site owner built the app with. */
export function buildModuleStrings(): ModuleStrings {
  return moduleStringTable(ownerTexts);
}
