export interface FirebaseAppPort {
  /** Resolves once the default Firebase app is ready; rejects when it cannot start. */
  initialize(): Promise<void>;
}
