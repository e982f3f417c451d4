import { BackHandler } from 'react-native';

/**
 * Runs `onBack` when the system's back action is used while an overlay (a dialog) is up, instead
 * of what the back action would do to the page; returns what removes it. On a phone: the back
 * button or gesture.
 */
export function holdBackAction(onBack: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    onBack();
    return true;
  });
  return () => subscription.remove();
}
