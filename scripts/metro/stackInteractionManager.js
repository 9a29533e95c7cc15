// The stack navigator's InteractionManager as the browser bundles hold it: a named import, since the
// package's namespace import of 'react-native' keeps every react-native-web export in the first script.
export { InteractionManager } from 'react-native';
