import { Component, h, type ComponentType, type FunctionComponent } from 'preact';

const differs = (a: object, b: object): boolean => {
  for (const key in a) if ((a as Record<string, unknown>)[key] !== (b as Record<string, unknown>)[key]) return true;
  for (const key in b) if (!(key in a)) return true;
  return false;
};

/** Skips redrawing a component while its props stay the same, without pulling in the whole compatibility layer. */
export function memo<P extends object>(Inner: FunctionComponent<P>): ComponentType<P> {
  class Memo extends Component<P> {
    shouldComponentUpdate(next: P) {
      return differs(this.props, next);
    }
    render(props: P) {
      return h(Inner, props);
    }
  }
  return Memo;
}
