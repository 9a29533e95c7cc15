// Store bindings that components of several features share: the login flag with the profile load,
// and the settings that recipe and cooking screens read.
import { createSelector } from '@reduxjs/toolkit';
import { connect } from 'react-redux';

import { isLoggedIn, requestClientCredential } from './authorization';
import { fetchProfile } from './profile';
import { getUserLanguage } from './profileSelectors';
import { getEnabledAppliances, getUnitSystem, getVoice, getVoviZarive } from './settings';
import type { AppDispatch, RootState } from './store';

export const authMapState = (state: RootState) => ({ isLoggedIn: isLoggedIn(state) });

export const authMapDispatch = (dispatch: AppDispatch) => ({
  getProfile: (signedIn: boolean) => dispatch(fetchProfile(signedIn)),
  requestClientCredential: () => dispatch(requestClientCredential()),
});

// The same record while voice, cook assist and language stay as they are.
const selectSettingsRecord = createSelector([getVoice, getVoviZarive, getUserLanguage], (voice, voviZarive, language) => ({
  voice,
  voviZarive,
  language,
}));

export const settingsMapState = (state: RootState) => ({
  enabledAppliances: getEnabledAppliances(state),
  unit: getUnitSystem(state),
  settings: selectSettingsRecord(state),
});

export const settingsConnector = {
  mapState: settingsMapState,
  connect: connect(settingsMapState),
};

const storeConnectors = { authMapState, authMapDispatch, settingsMapState, settingsConnector };

export default storeConnectors;
