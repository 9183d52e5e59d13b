import { navigateHome } from '../shell/navigationOperations';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

/** Stand-in until the profile preview is built. */
export function InstaPreviewScreen() {
  return (
    <PlaceholderScreen
      title="Preview"
      testID="preview-screen"
      actions={[{ label: 'Create new icon', testID: 'create-new-icon', onPress: navigateHome }]}
    />
  );
}
