// Code that arrives later, in a file of its own: one load at a time, shared by whoever asks, tried
// again after a short wait while it fails (a phone on a bad network), and kept once it has arrived.

export interface LazyModule<M> {
  /** The module once it has arrived, else undefined. */
  current(): M | undefined;
  /**
   * Resolves with the module, loading it if need be. A load that fails is tried again after each of
   * the retry delays in turn; the promise rejects with the last failure once they are used up, and
   * the next call starts over.
   */
  load(): Promise<M>;
  /** Resolves once the module has arrived, by whichever load brought it; never loads it itself. */
  whenArrived(): Promise<M>;
}

export interface LazyModuleOptions {
  retryDelaysMs?: readonly number[];
  wait?: (ms: number) => Promise<void>;
}

const timer = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function lazyModule<M>(
  importer: () => Promise<M>,
  { retryDelaysMs = [500, 1500, 3000], wait = timer }: LazyModuleOptions = {},
): LazyModule<M> {
  let arrived: M | undefined;
  let loading: Promise<M> | undefined;
  const waiting: ((module: M) => void)[] = [];

  async function tryInTurn(): Promise<M> {
    for (let attempt = 0; ; attempt++) {
      try {
        return await importer();
      } catch (failure) {
        if (attempt >= retryDelaysMs.length) throw failure;
        await wait(retryDelaysMs[attempt]);
      }
    }
  }

  return {
    current: () => arrived,
    load() {
      if (arrived) return Promise.resolve(arrived);
      loading ??= tryInTurn().then(
        (module) => {
          arrived = module;
          loading = undefined;
          waiting.splice(0).forEach((resolve) => resolve(module));
          return module;
        },
        (failure: unknown) => {
          loading = undefined;
          throw failure;
        },
      );
      return loading;
    },
    whenArrived() {
      if (arrived) return Promise.resolve(arrived);
      return new Promise<M>((resolve) => waiting.push(resolve));
    },
  };
}
