/*
 * Recording toast module that displays nothing; its constants equal the fallback values of the
 * native variant.
 */
import { createRecordingFake } from '../recordingFake';
import type { ToastModule } from './types';

export const fakeToast = createRecordingFake<ToastModule>({
  SHORT: 0,
  LONG: 1,
  TOP: 0,
  BOTTOM: 1,
  CENTER: 2,
  show: () => undefined,
  showWithGravity: () => undefined,
});

const Toast = fakeToast.module satisfies ToastModule;

export default Toast;
