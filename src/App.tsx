import StartScreen from '@/screens/Start/StartScreen';
import capabilities, { EnvContext } from '@/config/capabilities';
import type { HostProps } from '@/host/types';

export default function App(_props: HostProps) {
  return (
    <EnvContext.Provider value={capabilities}>
      <StartScreen />
    </EnvContext.Provider>
  );
}
