import { createContext, Fragment, useCallback, useContext, useState, type ReactNode } from 'react';

const RestartContext = createContext<(() => void) | null>(null);

/**
 * A restart throws away everything below and builds it again: fresh root
 * holders, the navigator back at "/". Stored data is untouched.
 */
export function RestartBoundary({ children }: { children: ReactNode }) {
  const [generation, setGeneration] = useState(0);
  const restart = useCallback(() => setGeneration((g) => g + 1), []);
  return (
    <RestartContext.Provider value={restart}>
      <Fragment key={generation}>{children}</Fragment>
    </RestartContext.Provider>
  );
}

export function useRestartApp(): () => void {
  const restart = useContext(RestartContext);
  if (restart === null) throw new Error('no restart boundary above this screen');
  return restart;
}
