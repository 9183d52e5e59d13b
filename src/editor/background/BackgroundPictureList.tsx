import type { ListRenderItem } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { BackgroundCellList } from './BackgroundCellList';
import { BackgroundPictureCell } from './BackgroundPictureCell';

/** The background pictures offered by the store, in stored order. */
export function BackgroundPictureList() {
  const ids = useAppSelector((state) => state.userReducer.highlightBackgrounds);
  const selected = useAppSelector((state) => state.editorReducer.selectedBackground);

  const renderItem: ListRenderItem<string> = ({ item }) => (
    <BackgroundPictureCell id={item} isMarked={item === selected} />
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
