import type { ListRenderItem } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { selectSelectedBackground } from '../../store/selectors';
import { BackgroundCellList } from './BackgroundCellList';
import { BackgroundPictureCell } from './BackgroundPictureCell';

/** The background pictures offered by the store, in stored order. */
export function BackgroundPictureList() {
  const ids = useAppSelector((state) => state.userReducer.highlightBackgrounds);
  const selected = useAppSelector(selectSelectedBackground);

  const renderItem: ListRenderItem<string> = ({ item, index }) => (
    <BackgroundPictureCell
      id={item}
      isMarked={item === selected}
      accessibilityLabel={`Picture ${index + 1} of ${ids.length}`}
    />
  );
  return (
    <BackgroundCellList
      data={ids}
      renderItem={renderItem}
      extraData={selected}
      firstScrollOffset={18}
      testID="background-list-image"
    />
  );
}
