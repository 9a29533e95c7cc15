// Imported first by the phone entry: the splash screen stays up until the start routine takes it
// away, whatever loads before it.
import SplashScreen from '@/platform/SplashScreen';

SplashScreen.preventAutoHide();
