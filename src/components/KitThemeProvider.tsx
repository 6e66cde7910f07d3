import { createContext, type ReactNode, useContext } from 'react';

import { type Theme, theme } from '../theme';

const KitThemeContext = createContext<Theme>(theme);

/** Hands the kit components their variables: the app's merged theme. */
export function KitThemeProvider({
  variables = theme,
  children,
}: {
  variables?: Theme;
  children: ReactNode;
}) {
  return <KitThemeContext.Provider value={variables}>{children}</KitThemeContext.Provider>;
}

/** The variables of the nearest kit theme provider; the app's theme without one. */
export function useKitTheme(): Theme {
  return useContext(KitThemeContext);
}
