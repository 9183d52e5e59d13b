import * as NavigationService from './NavigationService';

export function navigateEditor(): void {
  NavigationService.navigate('Editor');
}

export function navigateInstaPreview(): void {
  NavigationService.navigate('InstaPreview');
}

export function navigateHome(): void {
  NavigationService.navigate('Home');
}

export function goBack(): void {
  NavigationService.goBack();
}
