/** The resource records that tournament staff put into the tree from outside the app. */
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

export type ResourceCheck = { ok: true; resource: Resource } | { ok: false; problems: string[] };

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
    return { ok: false, problems: ['a resource must be an object of text fields'] };
  }
  const problems: string[] = [];
  const resource: Resource = {};
  for (const [field, fieldValue] of Object.entries(value)) {
    if (!KNOWN_FIELDS.includes(field)) {
      problems.push(`unknown field "${field}" (known: ${KNOWN_FIELDS.join(', ')})`);
      continue;
    }
    if (typeof fieldValue !== 'string') {
      problems.push(`${field} must be text`);
      continue;
    }
    const text = fieldValue.trim();
    if (!text) continue;
    const limit = field === 'title' ? MAX_TITLE : (ADDRESS_FIELDS as readonly string[]).includes(field) ? MAX_ADDRESS : MAX_TEXT;
    if (text.length > limit) problems.push(`${field} is longer than ${limit} characters`);
    if ((ADDRESS_FIELDS as readonly string[]).includes(field) && !isSafeAddress(text)) {
      problems.push(`${field} must be an http(s) address or a path of the app, not "${text.slice(0, 80)}"`);
    }
    resource[field as keyof Resource] = text;
  }
  if (resource.category !== undefined && !(RESOURCE_CATEGORIES as readonly string[]).includes(resource.category)) {
    problems.push(`category must be one of ${RESOURCE_CATEGORIES.join(', ')}, not "${resource.category}"`);
  }
  for (const field of requiredFields(resource)) {
    if (!resource[field as keyof Resource]) problems.push(`${field} is missing`);
  }
  return problems.length ? { ok: false, problems } : { ok: true, resource };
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
