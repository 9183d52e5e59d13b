import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import type { TextHandle } from '../editorHandles';
import { IconPage } from './IconPage';
import { TextTools } from './TextTools';

export type MotifPageProps = { textRef: RefObject<TextHandle | null> };

/** The editor's motif page: text tools for a letter cover, the icon choice for a picture cover. */
export function MotifPage({ textRef }: MotifPageProps) {
  const isText = useAppSelector((state) => state.editorReducer.iconType === 'text');
  return (
    // Filling the page area from outside: a long grid must scroll inside it, never stretch the editor.
    <View style={styles.page}>{isText ? <TextTools textRef={textRef} /> : <IconPage />}</View>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
