// Stands in on the web for @react-navigation/stack's views/InteractionManager.js, which reads
// InteractionManager off `import * as ReactNative`: a namespace import keeps every export of
// react-native-web in the bundle, where this named import lets tree shaking drop the unused ones.
export { InteractionManager } from 'react-native';
