import type { DeviceStore, StoreBatch } from '../DeviceStore';
import { dayKey, diaryArchiveKey, unreadableKey } from '../keys';
import { storeWith } from '../testing/filled';

// Never run: the type checker (npm run typecheck) proves each marked line is refused.
function refused(store: DeviceStore, b: StoreBatch, n: number, name: string) {
  // @ts-expect-error a number written to a text key
  void store.setString('userName', 5);
  // @ts-expect-error a key that is not in the table
  store.getInt('dayRecords');
  // @ts-expect-error a number key read as a text
  store.getString('dayRecord');
  // @ts-expect-error a yes-or-no written to a number key, inside a batch
  b.setInt('deviceRegistered', 1);
  // @ts-expect-error a day mark put together as a plain text, not through dayKey
  b.setString('day_' + n, 'N');
  // @ts-expect-error a kept-aside text of a key that is not in the table
  store.getString('somethingUnreadable');
  // @ts-expect-error any computed name
  b.remove(name);
}

describe('typed keys', () => {
  it('takes the table keys with their types and the patterned keys from their helpers', async () => {
    const store = await storeWith();
    await store.batch((b) => {
      b.setString(dayKey(7), 'N');
      b.setString(diaryArchiveKey('3'), '{}');
      b.setString(unreadableKey('diaryJSON', 2), 'x');
      b.setInt('dayRecord', 4);
    });
    expect([
      store.getString('day_7'),
      store.getString('diaryArchive_3'),
      store.getString('diaryJSONUnreadable2'),
    ]).toEqual(['N', '{}', 'x']);
    expect(store.getInt('dayRecord')).toBe(4);
    expect(refused).toBeInstanceOf(Function);
  });
});
