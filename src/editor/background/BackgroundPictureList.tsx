import type { ListRenderItem } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { useText } from '../../store/useText';
import { BackgroundCellList } from './BackgroundCellList';
import { BackgroundPictureCell } from './BackgroundPictureCell';

/** The background pictures offered by the store, in stored order. */
export function BackgroundPictureList() {
  const ids = useAppSelector((state) => state.userReducer.highlightBackgrounds);
  const pattern = useText('pictureOfCount');

  const renderItem: ListRenderItem<string> = ({ item, index }) => (
    <BackgroundPictureCell
      id={item}
      accessibilityLabel={pattern
        .replace('{number}', String(index + 1))
        .replace('{count}', String(ids.length))}
    />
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
