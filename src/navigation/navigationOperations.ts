import { matchingSetToOpen } from '../store/matchingSetToOpen';
import * as NavigationService from './NavigationService';

export function navigateEditor(): void {
  NavigationService.navigate('Editor');
}

export function navigateInstaPreview(): void {
  NavigationService.navigate('InstaPreview');
}

/** Opens the set screen on the set of a library cover, or on a new set made from it. */
export function navigateMatchingSet(entryId: string): void {
  matchingSetToOpen.set(entryId);
  NavigationService.navigate('MatchingSet');
}

export function navigateHome(): void {
  NavigationService.navigate('Home');
}

export function goBack(): void {
  NavigationService.goBack();
}
