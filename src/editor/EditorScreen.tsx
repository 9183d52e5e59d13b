import { goBack, navigateInstaPreview } from '../shell/navigationOperations';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

/** Stand-in until the canvas and the editor pages are built. */
export function EditorScreen() {
  return (
    <PlaceholderScreen
      title="Editor"
      testID="editor-screen"
      actions={[
        { label: 'Back', testID: 'editor-back', onPress: goBack },
        { label: 'Export', testID: 'editor-export', onPress: navigateInstaPreview },
      ]}
    />
  );
}
