/**
 * A bounded map that drops the least recently used entries when full: full
 * means more entries than `capacity`, or, with a `weigh`, more total weight
 * (bytes, say) than `maxWeight`.
 */
export class LruCache<K, V> {
  private readonly map = new Map<K, V>();
  private weight = 0;

  constructor(
    private readonly capacity: number,
    private readonly limits: { weigh: (value: V) => number; maxWeight: number } | null = null,
  ) {}

  get(key: K): V | undefined {
    const value = this.map.get(key);
    if (value !== undefined) {
      this.map.delete(key);
      this.map.set(key, value);
    }
    return value;
  }

  has(key: K): boolean {
    return this.map.has(key);
  }

  set(key: K, value: V): void {
    this.delete(key);
    this.map.set(key, value);
    if (this.limits) this.weight += this.limits.weigh(value);
    while (
      this.map.size > this.capacity ||
      (this.limits !== null && this.weight > this.limits.maxWeight && this.map.size > 1)
    ) {
      const oldest = this.map.keys().next();
      if (oldest.done) break;
      this.delete(oldest.value);
    }
  }

  delete(key: K): void {
    const value = this.map.get(key);
    if (value === undefined) return;
    this.map.delete(key);
    if (this.limits) this.weight -= this.limits.weigh(value);
  }

  /** The total weight held; 0 without a `weigh`. */
  get totalWeight(): number {
    return this.weight;
  }

  clear(): void {
    this.map.clear();
    this.weight = 0;
  }
}
