import { useText } from '../../store/useText';

/** How a library cover is named to a screen reader and in its menu: by its place in the library. */
export function useCoverName(): (number: number, count: number) => string {
  const pattern = useText('libraryCover');
  return (number, count) => pattern.replace('{number}', String(number)).replace('{count}', String(count));
}
