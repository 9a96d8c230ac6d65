import { AppState } from 'react-native';

/** Window focus on phones: Android reports it (after the shade or a system dialog closes), iOS does not. */
export function watchWindowWake(listener: () => void): () => void {
  const subscription = AppState.addEventListener('focus', listener);
  return () => subscription.remove();
}
