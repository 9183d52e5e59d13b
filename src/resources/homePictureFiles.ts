// Written by tools/resources/generate.mjs: the pictures Home draws, which come in the first file; the full registry follows.
import type { ImageSourcePropType } from 'react-native';

// A function per picture: a picture's module runs when the picture is first drawn, not at start-up.
export const homePictureFiles: Readonly<Record<string, () => ImageSourcePropType>> = {
  // The bundler resolves require paths while building, so each is a full literal and cannot be put
  // together from its key. The key repeats the file name without its extension. In these first
  // entries it is the icon id that iconName also takes: adeedf1f58aa94c85a212eeea11d1450e is the
  // one it calls Airplane. A key that is not listed gives undefined, not a function.
  a20296227ef6a4a3fa096fdd4593bb6a0: () => require('./icons/a20296227ef6a4a3fa096fdd4593bb6a0.png'),
  a3a60169c55e147c19c3df3cd6100bdb3: () => require('./icons/a3a60169c55e147c19c3df3cd6100bdb3.png'),
  a3d9f0892387b44c89249ce5a7cb8d4de: () => require('./icons/a3d9f0892387b44c89249ce5a7cb8d4de.png'),
  a43c9d9e5b9cf490794b5cc6945d545cb: () => require('./icons/a43c9d9e5b9cf490794b5cc6945d545cb.png'),
  a5fb1f99eed9f4ea2bfd0f7ef68dd53c5: () => require('./icons/a5fb1f99eed9f4ea2bfd0f7ef68dd53c5.png'),
  a8d86ac0c0f1e40359be2d509fc858dfe: () => require('./icons/a8d86ac0c0f1e40359be2d509fc858dfe.png'),
  adeedf1f58aa94c85a212eeea11d1450e: () => require('./icons/adeedf1f58aa94c85a212eeea11d1450e.png'),
  afa1ec7b1c8cc4ab88ab42edacaaa4d63: () => require('./icons/afa1ec7b1c8cc4ab88ab42edacaaa4d63.png'),
  // From here on the keys are readable names and the files sit in pictures. Calling an entry again
  // is cheap, since the module system keeps the result of the first require.
  travelBG: () => require('./pictures/travelBG.webp'),
  illustrationsBG: () => require('./pictures/illustrationsBG.webp'),
  musicBG: () => require('./pictures/musicBG.webp'),
  foodBG: () => require('./pictures/foodBG.webp'),
  peopleBG: () => require('./pictures/peopleBG.webp'),
  shoppingBG: () => require('./pictures/shoppingBG.webp'),
  socialBG: () => require('./pictures/socialBG.webp'),
  sportBG: () => require('./pictures/sportBG.webp'),
  alphabetBG: () => require('./pictures/alphabetBG.webp'),
  // The extension is part of the path, so converting a picture to another format means changing
  // its entry too.
  alphabetIcon: () => require('./pictures/alphabetIcon.png'),
  waterColorBG: () => require('./pictures/waterColorBG.webp'),
  bohoBG: () => require('./pictures/bohoBG.webp'),
  sketchBG: () => require('./pictures/sketchBG.webp'),
  illustrationspack: () => require('./pictures/illustrationspack.png'),
  neonpack: () => require('./pictures/neonpack.png'),
  sketchpack: () => require('./pictures/sketchpack.png'),
  watercolorpack: () => require('./pictures/watercolorpack.png'),
};
