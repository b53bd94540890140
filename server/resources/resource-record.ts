/** The resource records that tournament staff put into the tree from outside the app. */
import { problem, type Problem, type ProblemCode, type ProblemParams } from '../../rules-of-play/problems.js';
import { isSafeAddress } from '../../rules-of-play/safe-address.js';
import { isObject, setAt, type TreeSet, type TreeValue } from '../../treedb/values.js';

export const RESOURCE_CATEGORIES = ['News', 'Videos', 'Gallery'] as const;
export type ResourceCategory = (typeof RESOURCE_CATEGORIES)[number];

/** Fields holding web addresses: opened in the browser or shown as pictures. */
const ADDRESS_FIELDS = ['coverImgUrl', 'content', 'imageUrl', 'cta'] as const;
const TEXT_FIELDS = ['category', 'title', 'publishedDate', 'contentType', 'paragraph1', 'paragraph2'] as const;
const KNOWN_FIELDS: readonly string[] = [...TEXT_FIELDS, ...ADDRESS_FIELDS];

/** Long enough for any real headline, paragraph or address; short enough to keep a list light. */
const MAX_TITLE = 200;
const MAX_TEXT = 5_000;
const MAX_ADDRESS = 2_048;

export type Resource = Partial<Record<(typeof TEXT_FIELDS)[number] | (typeof ADDRESS_FIELDS)[number], string>>;

/** A failed check's `coded` are its `problems` with their codes and values, for a refusal the app words. */
export type ResourceCheck = { ok: true; resource: Resource } | { ok: false; problems: string[]; coded: Problem[] };

/** The fields each list needs to show (and open) an item. */
function requiredFields(resource: Resource): string[] {
  const fields = ['category', 'title', 'publishedDate'];
  if (resource.category === 'Gallery') fields.push('coverImgUrl', 'imageUrl');
  if (resource.category === 'Videos' || (resource.category === 'News' && resource.contentType === 'Video')) fields.push('content');
  return fields;
}

/** Checks one resource as read from a file; answers every problem at once, naming the field. */
export function checkResource(value: unknown): ResourceCheck {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    const coded = [problem('resource_not_record', 'a resource must be an object of text fields')];
    return { ok: false, problems: coded.map(({ text }) => text), coded };
  }
  const coded: Problem[] = [];
  const found = (code: ProblemCode, text: string, params?: ProblemParams) => coded.push(problem(code, text, params));
  const resource: Resource = {};
  for (const [field, fieldValue] of Object.entries(value)) {
    if (!KNOWN_FIELDS.includes(field)) {
      found('resource_unknown_field', `unknown field "${field}" (known: ${KNOWN_FIELDS.join(', ')})`, { field, known: KNOWN_FIELDS.join(', ') });
      continue;
    }
    if (typeof fieldValue !== 'string') {
      found('resource_not_text', `${field} must be text`, { field });
      continue;
    }
    const text = fieldValue.trim();
    if (!text) continue;
    const limit = field === 'title' ? MAX_TITLE : (ADDRESS_FIELDS as readonly string[]).includes(field) ? MAX_ADDRESS : MAX_TEXT;
    if (text.length > limit) found('resource_too_long', `${field} is longer than ${limit} characters`, { field, max: limit });
    if ((ADDRESS_FIELDS as readonly string[]).includes(field) && !isSafeAddress(text)) {
      const given = text.slice(0, 80);
      found('resource_address', `${field} must be an http(s) address or a path of the app, not "${given}"`, { field, given });
    }
    resource[field as keyof Resource] = text;
  }
  if (resource.category !== undefined && !(RESOURCE_CATEGORIES as readonly string[]).includes(resource.category)) {
    const categories = RESOURCE_CATEGORIES.join(', ');
    found('resource_category', `category must be one of ${categories}, not "${resource.category}"`, { categories, given: resource.category });
  }
  for (const field of requiredFields(resource)) {
    if (!resource[field as keyof Resource]) found('resource_missing', `${field} is missing`, { field });
  }
  return coded.length ? { ok: false, problems: coded.map(({ text }) => text), coded } : { ok: true, resource };
}

export { isSafeAddress };

/** A file holds one resource or a list of them. */
export function checkResourceFile(parsed: unknown): { resources: Resource[]; problems: string[] } {
  const items = Array.isArray(parsed) ? parsed : [parsed];
  if (!items.length) return { resources: [], problems: ['the file holds no resource'] };
  const resources: Resource[] = [];
  const problems: string[] = [];
  items.forEach((item, index) => {
    const check = checkResource(item);
    const where = Array.isArray(parsed) ? `resource ${index + 1}: ` : '';
    if (check.ok) resources.push(check.resource);
    else problems.push(...check.problems.map((problem) => where + problem));
  });
  return { resources, problems };
}

/** Where resources live in the tree: `tournaments/$t/resources/$r`. */
const RESOURCE_PATTERN = ['tournaments', null, 'resources', null] as const;

/**
 * Every problem of the resources that a write of the tree would leave, by the same check as
 * `checkResource` (so a raw `import` or `set` of the admin command line cannot put in a
 * `javascript:` or `data:` link that `add-resource` refuses). `current` reads the tree as it is.
 */
export async function resourceProblemsOfWrite(sets: readonly TreeSet[], current: (path: string) => Promise<TreeValue | null>): Promise<string[]> {
  const problems: string[] = [];
  const check = (path: readonly string[], value: TreeValue | null) => {
    if (value === null) return;
    const result = checkResource(value);
    if (!result.ok) problems.push(...result.problems.map((problem) => `${path.join('/')}: ${problem}`));
  };
  for (const set of sets) {
    if (!fitsPattern(set.path.slice(0, RESOURCE_PATTERN.length))) continue;
    if (set.path.length >= RESOURCE_PATTERN.length) {
      // Within one resource: the resource as the write leaves it.
      const at = set.path.slice(0, RESOURCE_PATTERN.length);
      check(at, setAt(await current(at.join('/')), set.path.slice(at.length), set.value));
      continue;
    }
    // Above the resources: every resource in the value written.
    const visit = (path: string[], value: TreeValue | null) => {
      if (path.length === RESOURCE_PATTERN.length) return check(path, value);
      if (!isObject(value)) return;
      for (const key of Object.keys(value)) {
        if (fitsPattern([...path, key])) visit([...path, key], value[key] ?? null);
      }
    };
    visit([...set.path], set.value);
  }
  return problems;
}

function fitsPattern(path: readonly string[]): boolean {
  return path.every((key, i) => RESOURCE_PATTERN[i] === null || RESOURCE_PATTERN[i] === key);
}
