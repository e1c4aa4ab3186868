import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { fetchMinimalVersion, type MinimalVersionAnswer } from '@/app/versionGate/minimalVersion';

export type AppContextValue = {
  handleGetMinimalAvailableVersion: () => Promise<MinimalVersionAnswer>;
};

const AppContext = createContext<AppContextValue>({
  handleGetMinimalAvailableVersion: () => Promise.resolve({}),
});

export type AppContextProviderProps = { value: AppContextValue; children: ReactNode };

/** Holds the app context for the whole app. */
export function AppContextProvider({ value, children }: AppContextProviderProps) {
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

export function useAppContext(): AppContextValue {
  return useContext(AppContext);
}

/** Builds the app context, taking the minimal-version operation from the minimal-version source. */
export function useAppContextSubscriber(): AppContextValue {
  return useMemo(() => ({ handleGetMinimalAvailableVersion: fetchMinimalVersion }), []);
}
