// A class component that is not drawn: its state changes apply at once, and, given the
// props it was made with, run its update step as a render would.
import type React from 'react';

export function drawNowhere<C extends React.Component<P>, P>(c: C, props?: P): C {
  c.setState = ((update: object | ((s: object) => object), done?: () => void) => {
    Object.assign(c.state as object, typeof update === 'function' ? update(c.state as object) : update);
    if (props !== undefined) c.componentDidUpdate?.(props, c.state);
    done?.();
  }) as typeof c.setState;
  return c;
}
