// Short system messages, from anywhere.
import NativeToast from '@/platform/toast';

const Toast = {
  Short: NativeToast.SHORT,
  Long: NativeToast.LONG,
  Top: NativeToast.TOP,
  Bottom: NativeToast.BOTTOM,
  Center: NativeToast.CENTER,

  show(text: string, duration: number = NativeToast.SHORT) {
    NativeToast.show(text, duration);
  },

  // Defaults fill in omitted or undefined arguments, so a text alone goes out with SHORT and
  // CENTER; to choose a position, pass a duration or undefined before it.
  showWithGravity(text: string, duration: number = NativeToast.SHORT, position: number = NativeToast.CENTER) {
    NativeToast.showWithGravity(text, duration, position);
  },
};

export default Toast;
