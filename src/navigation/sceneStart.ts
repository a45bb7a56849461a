// What runs as a scene's screen is created, before it is first drawn: its retrieval commands. Both
// platforms' goTo call `startScene`; the scene map hands in what it does (`useSceneCommands`).
import type { SceneKey } from './scenes';

type SceneStart = (key: SceneKey) => void;
let start: SceneStart = () => undefined;

/** Runs the commands of the scene about to be created. */
export const startScene = (key: SceneKey): void => start(key);

/** Sets what runs as a scene is created; returns a function that takes it back. */
export function setSceneStart(next: SceneStart): () => void {
  start = next;
  return () => {
    if (start === next) start = () => undefined;
  };
}
