import { AbsorbPointerProvider } from './repos/absorb_pointer_provider';
import { holder, type HolderEntry } from './repos/registry';
import { SettingsPageRepo } from './repos/settings_page_repo';
import { UserRepository } from './repos/user_repository';

/** The root holders, in their registration order; each is built at its first lookup. */
export const rootHolders: readonly HolderEntry[] = [
  holder(UserRepository, (services) => UserRepository.instance(services)),
  holder(AbsorbPointerProvider, () => new AbsorbPointerProvider()),
  holder(SettingsPageRepo, () => new SettingsPageRepo()),
];
