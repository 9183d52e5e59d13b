import type { LiveStyle, LiveTransformStep } from './types';

const px = (value: number) => `${value}px`;

function transformText(steps: LiveTransformStep[]): string {
  return steps
    .map((step) => {
      if ('translateX' in step) return `translateX(${px(step.translateX)})`;
      if ('translateY' in step) return `translateY(${px(step.translateY)})`;
      if ('scale' in step) return `scale(${step.scale})`;
      return `rotate(${step.rotate})`;
    })
    .join(' ');
}

const isElement = (value: unknown): value is HTMLElement | SVGElement =>
  value instanceof HTMLElement || value instanceof SVGElement;

// react-native-web renders host views as DOM elements and has no setNativeProps: their inline style is set here.
export const liveStyle: LiveStyle = {
  apply(view, values) {
    if (!isElement(view)) return;
    const { style } = view;
    if (values.opacity !== undefined) style.opacity = String(values.opacity);
    if (values.backgroundColor !== undefined) style.backgroundColor = values.backgroundColor;
    if (values.fontSize !== undefined) style.fontSize = px(values.fontSize);
    if (values.marginTop !== undefined) style.marginTop = px(values.marginTop);
    if (values.transform !== undefined) style.transform = transformText(values.transform);
  },
  applySvg(shape, values) {
    // The svg shape's own merge keeps props from earlier direct updates, so its element is written to directly.
    const element = (shape as { elementRef?: { current: unknown } } | null)?.elementRef?.current;
    if (!isElement(element)) return;
    if (values.r !== undefined) element.setAttribute('r', String(values.r));
    if (values.strokeWidth !== undefined) element.setAttribute('stroke-width', String(values.strokeWidth));
  },
};
