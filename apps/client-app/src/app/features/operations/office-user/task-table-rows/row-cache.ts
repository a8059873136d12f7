/**
 * Keeps the row of each task object while the dictionaries it was joined from stay the same, so
 * one pushed task converts one row. Any other dictionary change converts every row again.
 */
export class RowCache<Task extends object, Row, Entities extends object> {
  private rows = new WeakMap<Task, Row>();
  private entities: Entities | undefined;

  constructor(private readonly convert: (task: Task, entities: Entities) => Row) {}

  rowsOf(tasks: readonly Task[], entities: Entities): Row[] {
    if (!this.entities || !sameValues(this.entities, entities)) {
      this.rows = new WeakMap();
      this.entities = entities;
    }
    const out: Row[] = new Array<Row>(tasks.length);
    for (let i = 0; i < tasks.length; i++) {
      const task = tasks[i];
      let row = this.rows.get(task);
      if (row === undefined) {
        row = this.convert(task, entities);
        this.rows.set(task, row);
      }
      out[i] = row;
    }
    return out;
  }
}

// The entity records are rebuilt by their selectors; the dictionaries inside them are the
// store's own and keep their identity while unchanged.
function sameValues(a: object, b: object): boolean {
  if (a === b) return true;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return keys.length === Object.keys(right).length && keys.every((key) => left[key] === right[key]);
}
