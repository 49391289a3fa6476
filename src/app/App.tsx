/*
 * Nests the start-up checks, hosts and navigation inside the providers, so all of them can use
 * those.
 */
import AppContainer from './AppContainer';
import AppHosts from './AppHosts';
import AppInitialDefault from './AppInitialDefault';
import { AppProviders } from './AppProviders';

export default function App() {
  return (
    <AppProviders>
      <AppInitialDefault />
      <AppHosts>
        <AppContainer />
      </AppHosts>
    </AppProviders>
  );
}
