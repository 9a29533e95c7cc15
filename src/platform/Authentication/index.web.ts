import type { AuthenticationModule } from './types';

// The page keeps no session of its own beside the app's.
const Authentication = {
  logout: () => Promise.resolve(),
} satisfies AuthenticationModule;

export default Authentication;
