import type { IconType } from '../store/actions';

/** A text cover ends on its third page, a picture cover on its fourth. */
export function hasNextPage(iconType: IconType, currentPage: number): boolean {
  const lastPage = iconType === 'text' ? 2 : 3;
  return currentPage < lastPage;
}
