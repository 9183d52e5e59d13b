/** Pressable props that make a press show from the touch's first frame. */
export type PressStart = { readonly props: { readonly delayPressIn?: number } };
