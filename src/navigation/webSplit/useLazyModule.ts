// Code that comes later, in a file of its own, for what is drawn from it (a scene, a dialog, a
// notice): the module once it has arrived, loaded as soon as it is wanted.
import { useEffect, useEffectEvent, useState } from 'react';

import type { LazyModule } from './lazyModule';

/**
 * The module, or undefined until it has arrived. It is loaded while `wanted` is neither false nor
 * undefined, and tried again for each new value of it after a failure, which `onFailure` hears of.
 */
export function useLazyModule<M>(
  source: LazyModule<M>,
  wanted: unknown,
  onFailure?: () => void,
): M | undefined {
  const [module, setModule] = useState(source.current);
  const failed = useEffectEvent(() => onFailure?.());

  useEffect(() => {
    if (wanted === false || wanted === undefined || module) return;
    let alive = true;
    source.load().then(
      (arrived) => alive && setModule(arrived),
      () => alive && failed(),
    );
    return () => {
      alive = false;
    };
  }, [source, wanted, module]);

  return module;
}
