// The developer's pipeline trigger. Its token lives in the secure credential store only; an older
// root record that still holds one hands it over here when it is restored.
import { REHYDRATE } from 'redux-persist';

export const SET_TOKEN = 'Ovaro/gitlab/SET_TOKEN';
export const TRIGGER_CI_START = 'Ovaro/gitlab/TRIGGER_CI_START';
export const TRIGGER_CI_DONE = 'Ovaro/gitlab/TRIGGER_CI_DONE';
export const TRIGGER_CI_ERROR = 'Ovaro/gitlab/TRIGGER_CI_ERROR';

export interface GitlabState {
  isTriggering: boolean;
  token?: string;
  response?: unknown;
  error?: unknown;
}

const initialState: GitlabState = { isTriggering: false };

type GitlabAction = {
  type: string;
  token?: string;
  response?: unknown;
  error?: unknown;
  key?: string;
  payload?: { gitlab?: { token?: unknown } };
};

export const setToken = (token: string | undefined) => ({ type: SET_TOKEN, token });

export function gitlab(state: GitlabState = initialState, action: GitlabAction): GitlabState {
  switch (action.type) {
    case SET_TOKEN:
      return { ...state, token: action.token };
    case TRIGGER_CI_START:
      return { ...state, isTriggering: true };
    case TRIGGER_CI_DONE:
      return { ...state, isTriggering: false, response: action.response, error: undefined };
    case TRIGGER_CI_ERROR:
      return { ...state, isTriggering: false, error: action.error };
    case REHYDRATE: {
      const legacy = action.key === 'root' ? action.payload?.gitlab?.token : undefined;
      return typeof legacy === 'string' && legacy && !state.token ? { ...state, token: legacy } : state;
    }
    default:
      return state;
  }
}

export default gitlab;
