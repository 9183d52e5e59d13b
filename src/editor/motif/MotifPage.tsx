import type { RefObject } from 'react';

import { useAppSelector } from '../../store/hooks';
import type { TextHandle } from '../../ui/editorHandles';
import { IconPage } from './IconPage';
import { TextTools } from './TextTools';

export type MotifPageProps = { textRef: RefObject<TextHandle | null> };

/** The editor's motif page: text tools for a letter cover, the icon choice for a picture cover. */
export function MotifPage({ textRef }: MotifPageProps) {
  const isText = useAppSelector((state) => state.editorReducer.iconType === 'text');
  return isText ? <TextTools textRef={textRef} /> : <IconPage />;
}
