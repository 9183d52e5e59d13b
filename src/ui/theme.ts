/**
 * Holds the interface's shared look in four lookup tables: colours, gradient stops, font family
 * names and spacing steps. Code reads an entry by its role rather than repeating a literal.
 * Several roles hold the same value, as background and onAccent do, so one can change without
 * moving the other. `as const` makes the entries readonly literals for the type checker; nothing
 * is frozen at run time.
 */
export const colors = {
  accent: 'rgba(245, 75, 75, 1)',
  accentTrack: '#F54B4B',
  onAccent: '#FFFFFF',
  inactive: 'rgba(0,0,0,0.3)',
  cellBorder: 'rgba(214, 214, 214, 1)',
  switchTrackOn: '#FD6363',
  switchThumb: '#FFFFFF',
  panel: 'rgba(243, 243, 243, 1)',
  cream: 'rgb(255, 242, 233)',
  background: '#FFFFFF',
  text: '#000000',
  muted: 'rgba(184, 184, 184, 1)',
  success: 'rgba(118, 182, 74, 1)',
  onDark: '#FFFFFF',
  toast: 'rgba(30,30,30,0.92)',
  toastLight: 'rgba(30,30,30,0.85)',
  placeholder: 'rgba(154, 156, 164, 1)',
  floatingButton: 'rgba(255,255,255,0.9)',
  shadow: '#000000',
  iconizedTint: '#000000',
  pill: '#E6E6E6',
  ripple: 'rgba(0, 0, 0, 0.12)',
  // A profile page in its light and dark looks, with the thin ring around each highlight.
  profileLight: '#FFFFFF',
  profileLightRing: 'rgb(219, 219, 219)',
  profileDark: '#000000',
  profileDarkRing: 'rgb(54, 54, 54)',
  scrim: 'rgba(0, 0, 0, 0.35)',
  // The squares that show where a picture is see-through.
  checkerLight: '#FFFFFF',
  checkerDark: 'rgb(217, 217, 217)',
} as const;

/**
 * The three cardFade stops keep the red, green and blue of `cream` and raise the alpha alone, 0 to
 * 0.7 to 1, so a new cream must be repeated here.
 */
export const gradients = {
  cardFade: ['rgba(255, 242, 233, 0)', 'rgba(255, 242, 233, 0.7)', 'rgba(255, 242, 233, 1)'],
  profileRing: ['rgb(196,54,101)', 'rgb(235, 178, 106)'],
} as const;

export const fonts = {
  regular: 'Gilroy-Regular',
  medium: 'Gilroy-Medium',
  semiBold: 'Gilroy-SemiBold',
  bold: 'Gilroy-Bold',
  extraBold: 'Gilroy-ExtraBold',
} as const;

export const spacing = {
  xs: 4,
  sm: 8,
  md: 16,
  lg: 20,
  xl: 30,
} as const;
