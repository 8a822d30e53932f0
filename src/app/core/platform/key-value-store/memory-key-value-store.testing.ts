import { KeyValueStore } from '../ports';

/** A key/value store in memory for tests; `data` is what the device holds, copied in and out as JSON would be. */
export class MemoryKeyValueStore extends KeyValueStore {
  constructor(readonly data: Record<string, unknown> = {}) {
    super();
  }
  ready = () => Promise.resolve();
  get = async <T>(key: string) => (structuredClone(this.data[key]) ?? null) as T | null;
  set = async (key: string, value: unknown) => void (this.data[key] = structuredClone(value));
  remove = async (key: string) => void delete this.data[key];
}
