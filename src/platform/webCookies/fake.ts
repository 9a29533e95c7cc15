/*
 * Recording fake whose clearing resolves true by default, where the browser variant resolves
 * false.
 */
import { createRecordingFake } from '../recordingFake';
import type { WebCookiesModule } from './types';

export const fakeWebCookies = createRecordingFake<WebCookiesModule>({
  clearAll: () => Promise.resolve(true),
});

const WebCookies = fakeWebCookies.module satisfies WebCookiesModule;

export default WebCookies;
