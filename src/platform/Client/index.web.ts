import type { ClientModule } from './types';

// No host beside the page keeps the user.
const Client = {
  setUserInfo() {},
} satisfies ClientModule;

export default Client;
