import type { AppLinkModule } from './types';

// A page is opened by its address, which the platform's link service already reports.
const AppLink = {
  getInitialURL: () => Promise.resolve(null),
} satisfies AppLinkModule;

export default AppLink;
