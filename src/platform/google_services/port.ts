/** Whether Google mobile services are present (meaningful on Android). */
export interface GoogleServicesPort {
  isAvailable(): Promise<boolean>;
}
