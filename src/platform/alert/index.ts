import { Alert } from 'react-native';

import type { BlockingAlert } from './types';

export const blockingAlert: BlockingAlert = {
  show({ title, message, buttonLabel, onPress }) {
    Alert.alert(title, message, [{ text: buttonLabel, onPress }], { cancelable: false });
  },
};
