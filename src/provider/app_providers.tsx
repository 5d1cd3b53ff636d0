// The shared state holders above the application. Each registration has its own instance.
import { createContext, useState, type ReactNode } from 'react';
import { ConexionProvider } from './conexion_provider';
import { ContactoProvider } from './contacto_provider';
import { HomeProvider } from './home_provider';

interface Shared {
  homeValue: HomeProvider;
  homeNotifier: HomeProvider;
  conexionValue: ConexionProvider;
  conexionNotifier: ConexionProvider;
  contactoNotifier: ContactoProvider;
}

const SharedContext = createContext<Shared | null>(null);

export function AppProviders({ children }: { children: ReactNode }) {
  const [shared] = useState<Shared>(() => ({
    homeValue: new HomeProvider(),
    homeNotifier: new HomeProvider(),
    conexionValue: new ConexionProvider(),
    conexionNotifier: new ConexionProvider(),
    contactoNotifier: new ContactoProvider(),
  }));
  return <SharedContext.Provider value={shared}>{children}</SharedContext.Provider>;
}
