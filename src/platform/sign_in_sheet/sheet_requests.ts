import { cancelled, signInFailed, type SignInOutcome } from '../sign_in_outcome';

export type StandInProvider = 'google' | 'facebook' | 'apple';

/** What the sheet's Continue gives: the token (Apple: the Firebase uid) and, for Apple, the given name. */
export interface StandInAnswer {
  token: string;
  givenName: string | null;
}

/** The token the sheet offers first (Apple: the uid); the development server accepts every "standin-" token. */
export function prefilledToken(provider: StandInProvider): string {
  return `standin-${provider}-1`;
}

export interface SheetRequest {
  readonly id: number;
  readonly provider: StandInProvider;
}

type Listener = () => void;

/**
 * The one channel between the web sign-in stand-ins and the sheet that
 * answers them. A new question cancels one still open; without a mounted
 * sheet a question fails at once, so that no sign-in waits forever.
 */
const state: {
  current: (SheetRequest & { answer: (outcome: SignInOutcome<StandInAnswer>) => void }) | null;
  hosts: number;
  nextId: number;
  listeners: Set<Listener>;
} = { current: null, hosts: 0, nextId: 1, listeners: new Set() };

const emit = () => state.listeners.forEach((listener) => listener());

export function askStandInSheet({ provider }: { provider: StandInProvider }): Promise<SignInOutcome<StandInAnswer>> {
  if (state.hosts === 0) return Promise.resolve(signInFailed(new Error('no stand-in sign-in sheet is mounted')));
  return new Promise((resolve) => {
    state.current?.answer(cancelled);
    state.current = { id: state.nextId++, provider, answer: resolve };
    emit();
  });
}

/** The question the sheet shows, or null. */
export function openSheetRequest(): SheetRequest | null {
  return state.current;
}

/** Answers the open question (if it is still `id`) and closes the sheet. */
export function answerSheetRequest(id: number, outcome: SignInOutcome<StandInAnswer>): void {
  const open = state.current;
  if (open === null || open.id !== id) return;
  state.current = null;
  emit();
  open.answer(outcome);
}

export function subscribeSheetRequests(listener: Listener): () => void {
  state.listeners.add(listener);
  return () => state.listeners.delete(listener);
}

/** A mounted sheet says so; the returned function unmounts it (cancelling what it showed when it was the last). */
export function registerSheetHost(): () => void {
  state.hosts += 1;
  return () => {
    state.hosts -= 1;
    if (state.hosts === 0 && state.current !== null) answerSheetRequest(state.current.id, cancelled);
  };
}
