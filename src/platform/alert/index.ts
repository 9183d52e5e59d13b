/*
 * Shows the phone's native alerts: one that must be answered with its button, and a choice turned
 * into a promise. The choice resolves to the picked value, or to null when the user cancels.
 */
import { ActionSheetIOS, Alert, Platform } from 'react-native';

import type { BlockingAlert, ChoiceAlert } from './types';

export const blockingAlert: BlockingAlert = {
  show({ title, message, buttonLabel, onPress }) {
    // Not cancelable, so on Android neither the back button nor a tap outside closes it without
    // onPress.
    Alert.alert(title, message, [{ text: buttonLabel, onPress }], { cancelable: false });
  },
};

// iOS offers a choice as a sheet from the bottom; Android's dialog holds up to three buttons, Cancel the first.
export const choiceAlert: ChoiceAlert = {
  choose({ title, choices, cancelLabel }) {
    return new Promise((resolve) => {
      if (Platform.OS === 'ios') {
        // The cancel row's index equals the number of choices, so looking it up finds no choice
        // and the answer becomes null.
        ActionSheetIOS.showActionSheetWithOptions(
          {
            title,
            options: [...choices.map((choice) => choice.label), cancelLabel],
            cancelButtonIndex: choices.length,
          },
          (index) => resolve(choices[index]?.value ?? null),
        );
        return;
      }
      // Dismissing the dialog presses no button, so without onDismiss the promise would stay
      // pending.
      Alert.alert(
        title,
        undefined,
        [
          { text: cancelLabel, style: 'cancel', onPress: () => resolve(null) },
          ...choices.map((choice) => ({ text: choice.label, onPress: () => resolve(choice.value) })),
        ],
        { cancelable: true, onDismiss: () => resolve(null) },
      );
    });
  },
};
