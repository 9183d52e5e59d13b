import { useEffect } from 'react';

import { runHomeOpeningSteps } from '../shell/homeOpeningSteps';
import { navigateEditor } from '../shell/navigationOperations';
import { PlaceholderScreen } from '../shell/PlaceholderScreen';
import { useAppSelector } from '../store/hooks';

/** Stand-in until the categories and packs tabs are built; it already runs Home's opening steps. */
export function HomeScreen() {
  const textValue = useAppSelector((state) => state.editorReducer.textValue);

  useEffect(() => {
    runHomeOpeningSteps();
  }, []);

  return (
    <PlaceholderScreen
      title="Lumora"
      testID="home-screen"
      detail={{ text: textValue, testID: 'home-text-value' }}
      actions={[{ label: 'Open editor', testID: 'open-editor', onPress: navigateEditor }]}
    />
  );
}
