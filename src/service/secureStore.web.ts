// A browser has no protected store: localStorage is readable by any script of the origin and stays
// on the disk. The password is kept in memory for the page's life instead, and never written.

const secrets = new Map<string, string>();

export const readSecret = async (key: string): Promise<string | null> => secrets.get(key) ?? null;

export const writeSecret = async (key: string, value: string): Promise<void> => {
  secrets.set(key, value);
};
