// The appliance marketplace under the store key `marketplace`: the user's appliances (and, with
// the brand accounts, the accounts linked to each brand). Not persisted.
import { combineReducers } from '@reduxjs/toolkit';

import { accountsReducer } from './accounts';
import { appliancesReducer } from './appliances';

export * from './accounts';
export * from './appliances';

export const marketplaceReducer = combineReducers({ appliances: appliancesReducer, accounts: accountsReducer });

export default marketplaceReducer;
