import { holder, type HolderEntry } from './repos/registry';
import { UserRepository } from './repos/user_repository';

/** The one root holder the start views use; the others come with the rest of the app (`rootHolders`). */
export const userRepositoryHolder: HolderEntry = holder(UserRepository, (services) => UserRepository.instance(services));

export const startHolders: readonly HolderEntry[] = [userRepositoryHolder];
