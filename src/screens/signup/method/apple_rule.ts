import type { DeviceOs } from '../../../platform/device_facts/port';

/**
 * Sign in with Apple is offered on iOS 13 and later: the version text before its first "." must be a whole
 * number above 12. A version that does not start so ("beta", "") offers no button.
 */
export function appleButtonShown(os: DeviceOs, osVersion: string): boolean {
  if (os !== 'ios') return false;
  const major = osVersion.split('.')[0] ?? '';
  return /^\d+$/.test(major) && Number(major) > 12;
}
