// The stack navigator's own file takes InteractionManager from the whole react-native namespace, which on the web
// brings every react-native-web component into the first file; a named import brings this one alone.
export { InteractionManager } from 'react-native';
