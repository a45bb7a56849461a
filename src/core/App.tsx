import { Root } from './Root';

/** The entry component the platform starts. */
export function App() {
  return <Root />;
}
