// react-dom ships without types, and the registry takes only this from it.
declare module 'react-dom' {
  export function flushSync<R>(work: () => R): R;
}
