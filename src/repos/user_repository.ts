import { User } from '../models/user/user';
import { getUserGetAPI, updateUserPostAPI } from '../values/api_values';
import type { AppServices } from './app_services';
import { ChangeNotifier } from './change_notifier';
import { debugLog, describeError } from './debug_log';
import { delay } from './delay';
import { holderClient, isSocketFailure, type HttpClient } from './http_client';

export enum UserStatus {
  Uninitialized = 'Uninitialized',
  Loading = 'Loading',
  Loaded = 'Loaded',
  Unloaded = 'Unloaded',
  NoInternet = 'NoInternet',
  Animated = 'Animated',
  UserUpdated = 'UserUpdated',
  UserUpdateError = 'UserUpdateError',
}

export const NOTIFICATION_ON_FIREBASE_KEY = 'isNotificationOnFirebase';
export const GENERAL_TOPIC = 'general';

/** The signed-in member's record, the record before it, and the load status. */
export class UserRepository extends ChangeNotifier {
  userStatus: UserStatus = UserStatus.Uninitialized;
  user: User | null = null;
  oldUser: User | null = null;

  private readonly client: HttpClient;

  private constructor(private readonly services: AppServices) {
    super();
    this.client = holderClient(services, 'U', 'F');
  }

  static instance(services: AppServices): UserRepository {
    return new UserRepository(services);
  }

  /** Always answers true; the outcome is `userStatus`. `delay` is in whole seconds. */
  async getUser({ delay: seconds = 4 }: { delay?: number } = {}): Promise<boolean> {
    debugLog('get user');
    try {
      const response = await this.client.get(getUserGetAPI);
      if (response.data === null) {
        // Nothing to show yet: a first load must still end, or the start screen waits forever.
        if (this.user === null) {
          this.userStatus = UserStatus.Unloaded;
          this.notify();
        }
        return true;
      }
      this.oldUser = this.user;
      this.user = User.fromJson(response.data);
      this.userStatus = UserStatus.Animated;
      this.notify();
      void this._updateExternalOneSignalID();
      await delay(seconds * 1000);
      this.userStatus = UserStatus.Loaded;
      this.notify();
    } catch (error) {
      debugLog('error:: ', describeError(error));
      this.userStatus = isSocketFailure(error) ? UserStatus.NoInternet : UserStatus.Unloaded;
      this.notify();
    }
    return true;
  }

  async updateUser(fields: Readonly<Record<string, unknown>>): Promise<void> {
    this.userStatus = UserStatus.Loading;
    this.notify();
    try {
      const response = await this.client.put(updateUserPostAPI, fields);
      debugLog('update user: ', response.status);
      if (response.status === 202) {
        this.userStatus = UserStatus.UserUpdated;
        this.notify();
        await delay(100);
        void this.getUser();
        return;
      }
    } catch (error) {
      debugLog('update user error: ', describeError(error));
    }
    this.userStatus = UserStatus.UserUpdateError;
    this.notify();
    await delay(100);
    this.userStatus = UserStatus.Loaded;
    this.notify();
  }

  /** Subscribes the push topics once per installation; failures stay silent and retry on the next record. */
  private async _updateExternalOneSignalID(): Promise<void> {
    const { keyValue, googleServices, messaging, os } = this.services.platform;
    try {
      if ((await keyValue.getBool(NOTIFICATION_ON_FIREBASE_KEY)) !== null) return;
      const servicesAvailable = await googleServices.isAvailable();
      if (!((os === 'android' && servicesAvailable) || os === 'ios')) return;
      const id = this.user?.id;
      if (id === null || id === undefined) return;
      await messaging.subscribeToTopic(String(id));
      await messaging.subscribeToTopic(GENERAL_TOPIC);
      keyValue.setBool(NOTIFICATION_ON_FIREBASE_KEY, true).catch(() => undefined);
    } catch (error) {
      debugLog('push topics: ', describeError(error));
    }
  }
}
