/*
 * Draws one background picture as a pressable cell and marks it while the store's selected
 * background is its id. A press dispatches the id and then the kind 'image'; the mark comes back
 * through the selector, so the cell keeps no state of its own.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { setBackgroundType, setSelectedBackground } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { PictureView } from '../../ui/PictureView';
import { BackgroundCellFrame } from './BackgroundCellFrame';

export type BackgroundPictureCellProps = { id: string; accessibilityLabel: string };

/** A background picture, cropped to fill its cell. */
export const BackgroundPictureCell = memo(function BackgroundPictureCell({
  id,
  accessibilityLabel,
}: BackgroundPictureCellProps) {
  const dispatch = useAppDispatch();
  // The result is a boolean, so a choice between two other cells leaves it unchanged and causes no
  // render here.
  const isMarked = useAppSelector((state) => state.editorReducer.selectedBackground === id);
  const choose = () => {
    dispatch(setSelectedBackground(id));
    dispatch(setBackgroundType('image'));
  };
  return (
    <BackgroundCellFrame
      isMarked={isMarked}
      onPress={choose}
      accessibilityLabel={accessibilityLabel}
      testID={`background-cell-${id}`}
    >
      <PictureView name={id} fit="cover" style={StyleSheet.absoluteFill} />
    </BackgroundCellFrame>
  );
});
