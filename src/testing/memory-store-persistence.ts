import { StorePersistence, StoreSnapshot } from '../app/platform/store-persistence';

/** Persistent storage held in memory, to start the local store from a known state. */
export class MemoryStorePersistence extends StorePersistence {
  saves: StoreSnapshot[] = [];

  constructor(private stored: StoreSnapshot = { plain: {}, token: null }) {
    super();
  }

  async load(): Promise<StoreSnapshot> {
    return structuredClone(this.stored);
  }

  async save(snapshot: StoreSnapshot): Promise<void> {
    this.stored = structuredClone(snapshot);
    this.saves.push(this.stored);
  }
}
