import { isObject, type TreeValue } from '../../treedb/values.js';

/** Nodes of the tree as JSON, for the many readers that start from the same value. */
export class JsonCache {
  private readonly texts = new WeakMap<object, string>();

  /** A value of the tree now as JSON, encoded once for all who read it. */
  encoded(value: TreeValue | null): string {
    if (!isObject(value)) return JSON.stringify(value);
    let text = this.texts.get(value);
    if (text === undefined) this.texts.set(value, (text = JSON.stringify(value)));
    return text;
  }

  /** Wide nodes that a commit changed in place lose their text. */
  forget(nodes: Iterable<object>): void {
    for (const node of nodes) this.texts.delete(node);
  }
}
