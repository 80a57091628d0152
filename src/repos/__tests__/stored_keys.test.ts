/*
 * Pins how a list of texts is stored: a JSON array under its key, read back as an equal list,
 * while malformed values read as null instead of throwing.
 */
import { MemoryKeyValueStore } from '../../platform/key_value/stand_in';
import { readStored, writeStored } from '../stored_keys';

describe('a stored list of texts', () => {
  it('reads back what was written', async () => {
    const store = new MemoryKeyValueStore();
    await writeStored(store, 'topicsToLeave', ['41', 'general']);
    expect(store.raw.get('topicsToLeave')).toBe('["41","general"]');
    await expect(readStored(store, 'topicsToLeave')).resolves.toEqual(['41', 'general']);
  });

  // `[41]` and `["41",null]` are valid arrays, so they show that each entry must be a text too.
  it.each(['', 'general', '{"0":"41"}', '[41]', '["41",null]', '[1'])('reads %j as none', async (stored) => {
    const store = new MemoryKeyValueStore();
    store.raw.set('topicsToLeave', stored);
    await expect(readStored(store, 'topicsToLeave')).resolves.toBeNull();
  });
});
