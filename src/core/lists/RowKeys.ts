/**
 * Row keys that stay unique within one list: the first row with a base key gets it as it is,
 * later rows with the same base get a running suffix. A list that replaces its rows starts
 * over with `clear`.
 */
export class RowKeys {
  private readonly seen = new Map<string, number>();

  assign(base: string): string {
    const count = this.seen.get(base) ?? 0;
    this.seen.set(base, count + 1);
    if (count === 0) {
      return base;
    }
    let key = `${base}~${count}`;
    // A suffixed key could equal another row's base key; step on until it is free.
    while (this.seen.has(key)) {
      key += '~';
    }
    this.seen.set(key, 1);
    return key;
  }

  clear(): void {
    this.seen.clear();
  }
}
