// A sheet body loaded when it is first shown, so that start-up carries none of its code.
import { Suspense, lazy, type ComponentType } from 'react';

export function lazySheet<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Body = lazy(() => load().then((component) => ({ default: component })));
  function LazySheet(props: P) {
    return (
      <Suspense fallback={null}>
        <Body {...props} />
      </Suspense>
    );
  }
  return LazySheet;
}
