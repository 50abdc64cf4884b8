/** Local key-value storage of JSON values. Between runs the client keeps only a few of them. */
export interface LocalStore {
  get<T = unknown>(key: string): T | undefined;
  set(key: string, value: unknown): void;
  remove(key: string): void;
  /** Logout clears the whole store. */
  clear(): void;
}

export function browserLocalStore(storage: Storage = window.localStorage): LocalStore {
  return {
    get<T>(key: string): T | undefined {
      const raw = storage.getItem(key);
      if (raw === null) return undefined;
      try {
        return JSON.parse(raw) as T;
      } catch {
        return undefined;
      }
    },
    set(key, value) {
      storage.setItem(key, JSON.stringify(value));
    },
    remove(key) {
      storage.removeItem(key);
    },
    clear() {
      storage.clear();
    },
  };
}

export function memoryLocalStore(
  initial: Record<string, unknown> = {},
): LocalStore & { data: Map<string, string> } {
  const data = new Map<string, string>(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]));
  return {
    data,
    get<T>(key: string): T | undefined {
      const raw = data.get(key);
      return raw === undefined ? undefined : (JSON.parse(raw) as T);
    },
    set(key, value) {
      data.set(key, JSON.stringify(value));
    },
    remove(key) {
      data.delete(key);
    },
    clear() {
      data.clear();
    },
  };
}

/** The login record kept under `app`; the password lives in the credential store, never here. */
export interface LoginRecord {
  roleName: string;
  email: string;
  userName: string;
}

export const LOGIN_RECORD_KEY = 'app';
