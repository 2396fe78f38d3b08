import { createContext, useContext } from 'react';

import { type Container, sl } from '@/infrastructure/service_locator/container';

/** The container that screens resolve their state holders from; the app's own unless a test gives another. */
export const ContainerContext = createContext<Container>(sl);

export function useContainer(): Container {
  return useContext(ContainerContext);
}
