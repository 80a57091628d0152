import { ChangeNotifier } from './change_notifier';

export enum SettingsPageStatus {
  Main = 'Main',
  Account = 'Account',
  Transaction = 'Transaction',
}

/** Which settings page opens by itself. Every setter notifies, also without a change. */
export class SettingsPageRepo extends ChangeNotifier {
  page: SettingsPageStatus = SettingsPageStatus.Main;

  setPageToMain(): void {
    this.set(SettingsPageStatus.Main);
  }

  setPageToAccount(): void {
    this.set(SettingsPageStatus.Account);
  }

  setPageToTransactions(): void {
    this.set(SettingsPageStatus.Transaction);
  }

  private set(page: SettingsPageStatus): void {
    this.page = page;
    this.notify();
  }
}
