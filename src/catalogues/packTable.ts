import type { PackRecord } from './types';

// The row pictures are deliberately not the like-named pack's (Watercolor shows "illustrationspack").
export const packTable: readonly PackRecord[] = [
  {
    category: 'Watercolor',
    promotedIcon: 'illustrationspack',
    selectedIcon: 'a0f355fbf13834caf82d0c268b8572f7d',
  },
  { category: 'Neon', promotedIcon: 'neonpack', selectedIcon: 'a816939e3cd94445fa805a15497f74c47' },
  {
    category: 'Illustrations',
    promotedIcon: 'sketchpack',
    selectedIcon: 'a282074befb0040598c2182bd1a01728c',
  },
  { category: 'Sketch', promotedIcon: 'watercolorpack', selectedIcon: 'a92cf0e72936a41c4a0d07f9efc7ab81c' },
];
