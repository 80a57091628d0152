import { User } from '../models/user/user';
import { getUserGetAPI, updateUserPostAPI } from '../values/api_values';
import { ApiHolder, LoadStatus, type StatusOf } from './api_holder';
import type { AppServices } from './app_services';
import { debugLog, describeError } from './debug_log';
import { delay } from './delay';
import { GENERAL_TOPIC, leaveLeftBehindTopics, memberTopic } from './push_topics';
import { readStored, writeStored } from './stored_keys';

export const UserStatus = {
  ...LoadStatus,
  NoInternet: 'NoInternet',
  /** A new record arrived: the balance counts up to it. */
  Animated: 'Animated',
  UserUpdated: 'UserUpdated',
  UserUpdateError: 'UserUpdateError',
} as const;
export type UserStatus = StatusOf<typeof UserStatus>;

/** The signed-in member's record, the record before it, and the load status. */
export class UserRepository extends ApiHolder {
  userStatus: UserStatus = UserStatus.Uninitialized;
  user: User | null = null;
  oldUser: User | null = null;
  private leftBehind: Promise<void> | null = null;

  private constructor(private readonly services: AppServices) {
    super(services, 'U', 'F');
  }

  static instance = (services: AppServices) => new UserRepository(services);

  private readonly setStatus = (status: UserStatus) => (this.userStatus = status);

  /** Always answers true; the outcome is `userStatus`. `delay` is in whole seconds. */
  async getUser({ delay: seconds = 4 }: { delay?: number } = {}): Promise<boolean> {
    debugLog('get user');
    // The start screen's load: the first thing after a start.
    void this.leaveLeftBehindTopics();
    const outcome = await this.run<UserStatus>({
      set: this.setStatus,
      send: () => this.client.send({ method: 'GET', path: getUserGetAPI }),
      response: (_status, data) => {
        // Nothing to show yet: a first load must still end, or the start screen waits forever.
        if (data === null) return this.user === null ? UserStatus.Unloaded : undefined;
        this.oldUser = this.user;
        this.user = User.fromJson(data);
        return UserStatus.Animated;
      },
      lostConnection: UserStatus.NoInternet,
      failure: UserStatus.Unloaded,
      debugLine: 'error:: ',
    });
    if (outcome === UserStatus.Animated) {
      void this._updateExternalOneSignalID();
      await delay(seconds * 1000);
      this.userStatus = UserStatus.Loaded;
      this.notify();
    }
    return true;
  }

  async updateUser(fields: Readonly<Record<string, unknown>>): Promise<void> {
    const outcome = await this.run<UserStatus>({
      set: this.setStatus,
      busy: UserStatus.Loading,
      send: () => this.client.send({ method: 'PUT', path: updateUserPostAPI, body: fields }),
      response: (status) => {
        debugLog('update user: ', status);
        return status === 202 ? UserStatus.UserUpdated : UserStatus.UserUpdateError;
      },
      failure: UserStatus.UserUpdateError,
      debugLine: 'update user error: ',
    });
    // Keeps the outcome visible for 100 ms. After an error the status then returns to Loaded, as
    // the record held here has not changed.
    await delay(100);
    if (outcome === UserStatus.UserUpdated) {
      void this.getUser();
    } else {
      this.userStatus = UserStatus.Loaded;
      this.notify();
    }
  }

  /** The topics an earlier logout could not leave, left once per start (within its own deadline); await it before subscribing. */
  leaveLeftBehindTopics(): Promise<void> {
    this.leftBehind ??= leaveLeftBehindTopics(this.services.platform);
    return this.leftBehind;
  }

  /** Subscribes the push topics once per installation; failures stay silent and retry on the next record. */
  private async _updateExternalOneSignalID(): Promise<void> {
    const { keyValue, messaging } = this.services.platform;
    try {
      await this.leaveLeftBehindTopics();
      if ((await readStored(keyValue, 'isNotificationOnFirebase')) !== null) return;
      if (!(await messaging.pushSupported())) return;
      const id = this.user?.id;
      if (id === null || id === undefined) return;
      await messaging.subscribeToTopic(memberTopic(id));
      await messaging.subscribeToTopic(GENERAL_TOPIC);
      writeStored(keyValue, 'isNotificationOnFirebase', true).catch(() => undefined);
    } catch (error) {
      debugLog('push topics: ', describeError(error));
    }
  }
}
