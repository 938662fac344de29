import { BackHandler } from 'react-native';
import { pressBack } from './backKey';

/** Routes Android's hardware back key to the app's back handling. */
export function installBackKey(): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', () => {
    pressBack();
    return true;
  });
  return () => sub.remove();
}
