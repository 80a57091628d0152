import { signedIn, type SignInOutcome } from './sign_in_outcome';

/**
 * A provider's sign-in for tests: the outcomes of `script` in turn, then
 * success with `fallback`; a script entry that is an Error is thrown, as an
 * SDK that breaks its promise would. `calls` counts the sign-ins asked.
 */
export class ScriptedSignIn<Proof> {
  readonly script: (SignInOutcome<Proof> | Error)[] = [];
  calls = 0;

  constructor(private readonly fallback: Proof) {}

  protected async next(): Promise<SignInOutcome<Proof>> {
    this.calls += 1;
    const step = this.script.shift();
    if (step instanceof Error) throw step;
    return step ?? signedIn(this.fallback);
  }
}
