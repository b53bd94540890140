import type { WriteObject } from '../../../treedb/client/database';

/**
 * A form's fields as they are written: a field never touched (undefined) is left out, and so is a
 * blank text on a new record; on a record being edited a blanked field is removed. Texts are
 * trimmed. A form thus never sends a value the tree cannot hold.
 */
export function formFields(fields: Record<string, string | number | boolean | null | undefined>, blank: 'omit' | 'remove' = 'omit'): WriteObject {
  const written: WriteObject = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined) continue;
    const trimmed = typeof value === 'string' ? value.trim() : value;
    if (trimmed === '' || trimmed === null) {
      if (blank === 'remove') written[key] = null;
      continue;
    }
    written[key] = trimmed;
  }
  return written;
}
