import { StyleSheet } from 'react-native';

// A browser's stack card grows with its content; a screen pinned to the card's edges keeps its lists scrolling.
export const pinnedToEdges = StyleSheet.absoluteFill;
