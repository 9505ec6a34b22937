// A stand-in that loads its component on first draw (a content part, a sheet's body); nothing is
// drawn until it has arrived, so the code that imports it carries none of the component's.
import { Suspense, lazy, type ComponentType } from 'react';

export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Part = lazy(() => load().then((component) => ({ default: component })));
  function LazyPart(props: P) {
    return (
      <Suspense fallback={null}>
        <Part {...props} />
      </Suspense>
    );
  }
  return LazyPart;
}
