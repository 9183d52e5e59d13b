import { createElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { assetAddress } from '../assetAddress/assetAddress';
import type { PictureElement } from './types';

const filling = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;

// react-native-web's Image measures itself on every layout and shows its picture only after its own load
// round: with many pictures on a screen, that is a measuring task per picture. The browser draws the picture
// as a background here (which the cover capture copies), tinted through a mask, with a hidden <img> for the
// page's own picture lookups.
export const PictureElementView: PictureElement = ({ source, fit, tintColor, style, testID }) => {
  const address = assetAddress(source);
  const url = address === null ? null : `url("${address}")`;
  const painted =
    tintColor === undefined
      ? { backgroundImage: url ?? undefined, backgroundSize: fit }
      : {
          backgroundColor: tintColor,
          maskImage: url ?? undefined,
          maskSize: fit,
          maskPosition: 'center',
          maskRepeat: 'no-repeat',
          WebkitMaskImage: url ?? undefined,
          WebkitMaskSize: fit,
          WebkitMaskPosition: 'center',
          WebkitMaskRepeat: 'no-repeat',
        };
  return createElement(
    View,
    { style: [styles.frame, style as ViewStyle], testID },
    createElement('div', {
      style: { ...filling, backgroundPosition: 'center', backgroundRepeat: 'no-repeat', ...painted },
    }),
    address === null
      ? null
      : createElement('img', {
          src: address,
          alt: '',
          draggable: false,
          style: { ...filling, opacity: 0, zIndex: -1 },
        }),
  );
};

const styles = StyleSheet.create({ frame: { overflow: 'hidden', zIndex: 0 } });
