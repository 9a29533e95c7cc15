// The server's country record (secure record "location") and the local country override (root
// record). Fetching the country belongs to the accounts feature, which extends this file.
export const FETCH_LOCATION_DONE = 'Ovaro/location/FETCH_LOCATION_DONE';
export const UPDATE_COUNTRY_CODE = 'Ovaro/location/UPDATE_COUNTRY_CODE';

/** The server's country record. */
export interface LocationInfo {
  countryCode?: string;
  isGdpr?: boolean;
  [field: string]: unknown;
}

export interface LocationState {
  location?: LocationInfo;
  localCountryCode?: string;
}

type LocationAction = { type: string; location?: LocationInfo; countryCode?: string };

export const fetchLocationDone = (location: LocationInfo) => ({ type: FETCH_LOCATION_DONE, location });
/** "--" removes the override. */
export const updateCountryCode = (countryCode: string) => ({ type: UPDATE_COUNTRY_CODE, countryCode });

export function locationReducer(state: LocationState = {}, action: LocationAction): LocationState {
  switch (action.type) {
    case FETCH_LOCATION_DONE:
      return { ...state, location: action.location };
    case UPDATE_COUNTRY_CODE: {
      if (action.countryCode !== '--') return { ...state, localCountryCode: action.countryCode };
      const { localCountryCode, ...rest } = state;
      void localCountryCode;
      return rest;
    }
    default:
      return state;
  }
}

export default locationReducer;
