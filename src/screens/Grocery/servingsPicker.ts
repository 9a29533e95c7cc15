// The strip cards' servings picker, from the settings group's chunk: drawn from that group and the
// grocery list's both, the bundler would put it in a chunk that loads at start. Nothing shows until the
// chunk is in (it is fetched in the background once the first screen is drawn).
import { lazyGroup } from '@/screens/MainStack/lazyGroup';

const settingsParts = lazyGroup('settings', () => import('@/screens/MainStack/groups/settingsGroup'));

export const ChangeServings = settingsParts.part('ChangeServings');
