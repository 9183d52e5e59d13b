import type { ListRenderItem } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { BackgroundCellList } from './BackgroundCellList';
import { BackgroundPictureCell } from './BackgroundPictureCell';

/** The background pictures offered by the store, in stored order. */
export function BackgroundPictureList() {
  const ids = useAppSelector((state) => state.userReducer.highlightBackgrounds);

  const renderItem: ListRenderItem<string> = ({ item, index }) => (
    <BackgroundPictureCell id={item} accessibilityLabel={`Picture ${index + 1} of ${ids.length}`} />
  );
  return (
    <BackgroundCellList
      data={ids}
      renderItem={renderItem}
      // Each cell reads its own mark, so a new choice redraws the two cells it concerns and not the list.
      extraData={null}
      firstScrollOffset={18}
      testID="background-list-image"
    />
  );
}
