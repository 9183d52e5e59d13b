/** Whether opacity and transform animations may run in the native animation engine. */
export type AnimationDriver = { useNativeDriver: boolean };
