// A secure store that keeps what it is given, with failures on demand.
const values = new Map<string, string>();
const failing = { read: false, write: false, delete: false };

const check = (kind: keyof typeof failing) => {
  if (failing[kind]) throw new Error(`secure store ${kind} failed`);
};

export const secureStore = {
  // A read failure rejects the promise here, since the throw happens inside an async function; a
  // key never stored gives null.
  getItem: async (key: string) => (check("read"), values.get(key) ?? null),
  setItem: async (key: string, value: string) => {
    check("write");
    values.set(key, value);
  },
  deleteItem: async (key: string) => {
    check("delete");
    values.delete(key);
  },
  // Shares the read switch with getItem, but throws straight at the caller instead of rejecting.
  getItemSync: (key: string) => (check("read"), values.get(key) ?? null),
};

export const fakeSecureStore = {
  values,
  fail(kinds: Partial<typeof failing>) {
    // Merges, so kinds left out keep their setting until reset.
    Object.assign(failing, kinds);
  },
  reset() {
    values.clear();
    Object.assign(failing, { read: false, write: false, delete: false });
  },
};
