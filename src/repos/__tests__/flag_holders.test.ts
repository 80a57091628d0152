/*
 * Checks the two flag holders against real listeners: their starting values, the value after a
 * setter, and how often listeners are told. Tests register a counting listener through `counted`,
 * call setters, then compare state and count. Notification follows the call, not a change of
 * value, and a throwing listener must not disturb the setter or later listeners.
 */
import { AbsorbPointerProvider } from '../absorb_pointer_provider';
import { SettingsPageRepo, SettingsPageStatus } from '../settings_page_repo';

function counted<T extends SettingsPageRepo | AbsorbPointerProvider>(holder: T) {
  let notified = 0;
  holder.addListener(() => (notified += 1));
  // `notified` is a function so that tests read the count at that moment; a plain number would
  // stay at 0.
  return { holder, notified: () => notified };
}

describe('SettingsPageRepo', () => {
  it('starts at Main', () => {
    expect(new SettingsPageRepo().page).toBe(SettingsPageStatus.Main);
  });

  it.each<[keyof Pick<SettingsPageRepo, 'setPageToMain' | 'setPageToAccount' | 'setPageToTransactions'>, SettingsPageStatus]>([
    ['setPageToMain', SettingsPageStatus.Main],
    ['setPageToAccount', SettingsPageStatus.Account],
    ['setPageToTransactions', SettingsPageStatus.Transaction],
  ])('%s sets %s and notifies once per call, also without a change', (setter, page) => {
    const { holder, notified } = counted(new SettingsPageRepo());
    holder[setter]();
    holder[setter]();
    expect(holder.page).toBe(page);
    expect(notified()).toBe(2);
  });
});

describe('AbsorbPointerProvider', () => {
  it('starts false and notifies on every set, also an unchanged one', () => {
    const { holder, notified } = counted(new AbsorbPointerProvider());
    expect(holder.absorbPointer).toBe(false);
    holder.setAbsorbPointer(false);
    // The calls run false to false, false to true, true to true: one change, three notifications.
    holder.setAbsorbPointer(true);
    holder.setAbsorbPointer(true);
    expect(holder.absorbPointer).toBe(true);
    expect(notified()).toBe(3);
  });
});

describe('a listener that throws', () => {
  it('does not stop the setter or the listeners after it', () => {
    const holder = new AbsorbPointerProvider();
    holder.addListener(() => {
      throw new Error('broken screen');
    });
    holder.addListener(() => {
      throw 'not an Error';
    });
    // Registered last, so a count of 1 shows that delivery went on past both throwing listeners.
    const { notified } = counted(holder);
    expect(() => holder.setAbsorbPointer(true)).not.toThrow();
    expect(holder.absorbPointer).toBe(true);
    expect(notified()).toBe(1);
  });
});
