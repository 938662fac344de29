import { WriteRefused } from '../backend';
import { createMmkvBackend as phone } from '../mmkvBackend';
import { createMmkvBackend as web } from '../mmkvBackend.web';

// MMKV as it behaves on a full disk: the phone's native part throws "Failed to set value",
// the web part passes on localStorage's QuotaExceededError
jest.mock('react-native-mmkv', () => ({
  createMMKV: () => ({
    set: (key: string) => {
      if (key === 'big') throw Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
    },
    remove: () => true,
    getAllKeys: () => [],
    getString: () => undefined,
  }),
}));

describe.each([
  ['phone', phone],
  ['web', web],
])('the %s backend', (_, create) => {
  it('reports a value the device will not take as refused, and lets others through', async () => {
    const backend = create('quota-test');
    await expect(backend.write('big', 's' + 'x'.repeat(100))).rejects.toBeInstanceOf(WriteRefused);
    await expect(backend.write('small', 's1')).resolves.toBeUndefined();
    await expect(backend.write('big', null)).resolves.toBeUndefined();
  });
});
