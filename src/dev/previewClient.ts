// The client of a development page hook's page: the settings and the app's own token that the start
// routine makes, for a page opened before the start is through.
import { webHostSettings } from '@/config/buildSettings';
import { getAccessToken, requestClientCredential } from '@/state/authorization';
import { initClient } from '@/state/client';
import { store } from '@/state/store';

export async function connectPreviewClient(): Promise<void> {
  if (!store.getState().client) {
    store.dispatch(
      initClient({
        baseURL: webHostSettings.baseURL || window.location.origin,
        clientId: webHostSettings.clientId,
        clientSecret: webHostSettings.clientSecret,
        userAgent: webHostSettings.userAgent || 'Web',
      }),
    );
  }
  if (!getAccessToken(store.getState())) await store.dispatch(requestClientCredential());
}
