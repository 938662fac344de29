// Stand-in for react-native-mmkv under Jest, where its native part cannot
// load: the same calls, kept in a Map per instance id.
const instances = new Map<string, Map<string, string | number | boolean>>();

export function createMMKV(config: { id?: string } = {}) {
  const id = config.id ?? 'mmkv.default';
  let data = instances.get(id);
  if (!data) instances.set(id, (data = new Map()));
  const d = data;
  return {
    id,
    set: (key: string, value: string | number | boolean) => void d.set(key, value),
    getString: (key: string) => {
      const v = d.get(key);
      return typeof v === 'string' ? v : undefined;
    },
    getAllKeys: () => [...d.keys()],
    remove: (key: string) => d.delete(key),
    contains: (key: string) => d.has(key),
    clearAll: () => d.clear(),
  };
}
