/**
 * What a provider's sign-in on the device gave: its proof, the member's own
 * cancel, or a failure (an SDK error, a missing token).
 */
export type SignInOutcome<Proof> =
  | { kind: 'success'; proof: Proof }
  | { kind: 'cancelled' }
  | { kind: 'failed'; error: unknown };

export const signedIn = <Proof>(proof: Proof): SignInOutcome<Proof> => ({ kind: 'success', proof });
export const cancelled = { kind: 'cancelled' } as const;
export const signInFailed = (error: unknown): SignInOutcome<never> => ({ kind: 'failed', error });

/** A proof the SDK should have given and did not. */
export class MissingProofError extends Error {
  override readonly name = 'MissingProofError';
}
