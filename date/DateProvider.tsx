import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

const TodayContext = createContext<Date>(new Date());

/**
 * Holds `today`, renewed only when the app comes back to the foreground: a day page
 * left open past midnight keeps its day until the user returns to the app.
 */
export function DateProvider({ children }: { children: ReactNode }) {
  const [today, setToday] = useState(() => new Date());
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') setToday(new Date());
    });
    return () => subscription.remove();
  }, []);
  return <TodayContext.Provider value={today}>{children}</TodayContext.Provider>;
}

export const useToday = () => useContext(TodayContext);
