export type PushDevice = 'android' | 'ios' | 'other';

/** Android needs Google mobile services for push messages; iOS always has them. */
export async function pushSupportedOn(device: PushDevice, googleServicesAvailable: () => Promise<boolean>): Promise<boolean> {
  if (device === 'ios') return true;
  if (device === 'android') return googleServicesAvailable();
  return false;
}
