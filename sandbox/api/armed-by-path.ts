interface Armed<T> {
  item: T;
  remaining: number;
}

/** Things armed for the next N requests of a path, used up in the order they were armed. */
export class ArmedByPath<T> {
  private readonly armed = new Map<string, Armed<T>[]>();

  arm(path: string, item: T, count: number): void {
    const list = this.armed.get(path) ?? [];
    list.push({ item, remaining: count });
    this.armed.set(path, list);
  }

  take(path: string): T | undefined {
    const list = this.armed.get(path);
    const first = list?.[0];
    if (!list || !first) return undefined;
    first.remaining--;
    if (first.remaining <= 0) list.shift();
    if (list.length === 0) this.armed.delete(path);
    return first.item;
  }

  clear(): void {
    this.armed.clear();
  }

  summary(): { path: string; item: T; remaining: number }[] {
    return [...this.armed].flatMap(([path, list]) =>
      list.map(({ item, remaining }) => ({ path, item, remaining })),
    );
  }
}
