import { checkResource } from '../resources/resource-record.js';
import { problemParams } from '../../rules-of-play/problems.js';
import { refuse, type Refusal } from '../../rules-of-play/refusals.js';
import { changedRecords } from './list-records.js';
import type { RuleContext } from './rule-context.js';

/** What an organiser posts from the app is held to the same check as a file given to `add-resource`. */
export function resourceRefusal(c: RuleContext): Refusal | null {
  for (const { key, after } of changedRecords(c)) {
    if (after === null) continue;
    const check = checkResource(after);
    if (!check.ok) {
      const params = problemParams(check.coded);
      return refuse('resource_invalid', `resource ${key}: ${params.problem}`, { key, ...params });
    }
  }
  return null;
}
