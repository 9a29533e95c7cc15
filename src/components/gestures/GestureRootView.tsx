// The root that the gesture recognisers below it need on phones. The browser's is a plain view
// (GestureRootView.web.tsx), so that neither the gesture library nor its animation runtime is in its script.
export { GestureHandlerRootView as GestureRootView } from 'react-native-gesture-handler';
