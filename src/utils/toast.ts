import Toast from 'react-native-toast-message';

const VISIBILITY_MS = 6000;

export function showSuccessToast(title: string, message: string): void {
  Toast.show({
    type: 'success',
    position: 'top',
    text1: title,
    text2: message,
    autoHide: true,
    visibilityTime: VISIBILITY_MS,
  });
}

export function showErrorToast(title: string, message: string): void {
  Toast.show({
    type: 'error',
    position: 'top',
    text1: title,
    text2: message,
    autoHide: true,
    visibilityTime: VISIBILITY_MS,
  });
}

/** A toast that stays until tapped, and then runs `onPress`. */
export function showActionToast(title: string, message: string, onPress: () => void): void {
  Toast.show({
    type: 'success',
    position: 'top',
    text1: title,
    text2: message,
    autoHide: false,
    onPress: () => {
      Toast.hide();
      onPress();
    },
  });
}

/** A one-line toast that hides after the usual time; tapped before then, it runs `onPress`. */
export function showLinkToast(title: string, onPress: () => void): void {
  Toast.show({
    type: 'success',
    position: 'top',
    text1: title,
    autoHide: true,
    visibilityTime: VISIBILITY_MS,
    onPress: () => {
      Toast.hide();
      onPress();
    },
  });
}
