// Saved covers the browser tests open the editor on.

/** A background picture, a ringed see-through circle and a picture icon. */
export const pictureCover = {
  backgroundType: 'image',
  selectedBackground: 'a5852a6bc2f714d47a399c40c3d0ae0cb',
  iconType: 'image',
  selectedIcon: 'a20296227ef6a4a3fa096fdd4593bb6a0',
  borderWidth: 6,
  borderColor: 'rgba(20,20,60,1)',
  innerColor: 'rgba(255,255,255,0.6)',
};
