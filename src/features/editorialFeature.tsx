// Editorial content and people: the content page and list pages, creators and their recipe sampler,
// other users' profiles and cookbooks, technique videos and the ingredient guides, with their state.
import { Cookbook } from '@/api/services/cookbook';
import { Plus } from '@/api/services/plus';
import { TechniqueVideo } from '@/api/services/techniqueVideo';
import { Wiki } from '@/api/services/wiki';
import { ContentScreen } from '@/screens/Content/ContentScreen';
import { ContentListScreen, FoodExpertsScreen, TechVideoListScreen, WikiListScreen } from '@/screens/ContentList/ContentListScreens';
import { UserCookbookDetailScreen } from '@/screens/Cookbook/UserCookbookDetail';
import { KOLScreen } from '@/screens/KOL/KOLScreen';
import { RecipeSamplerScreen } from '@/screens/KOL/RecipeSampler';
import { TechVideoScreen } from '@/screens/TechVideo/TechVideoScreen';
import { UserProfileScreen } from '@/screens/UserProfile/UserProfileScreen';
import { WikiScreen } from '@/screens/Wiki/WikiScreen';
import { contentReducer } from '@/state/content';
import { fetchData as fetchChronicles } from '@/state/content/chronicles';
import type { FeatureModule } from '@/state/features';
import { clearFollows } from '@/state/follow';
import { followReducer } from '@/state/followSlice';
import { kolReducer } from '@/state/kol';
import { techniqueVideosSlice } from '@/state/techniqueVideos';
import { otherUsersSlice } from '@/state/user';
import { userCookbooksReducer } from '@/state/userCookbooksSlice';
import { wiki } from '@/state/wiki';

/**
 * Gathers content pages, creators, other users, technique videos and ingredient guides into one
 * record, fetched as a chunk after the shared one. Its slices, services, texts and screens travel
 * together, so a screen's state and REST calls arrive along with it. The type declarations at the
 * end must name the same feature as the record does.
 */
const slices = {
  content: contentReducer,
  follows: followReducer,
  kol: kolReducer,
  techniqueVideos: techniqueVideosSlice,
  user: otherUsersSlice,
  userCookbooks: userCookbooksReducer,
  wiki,
};
/**
 * Keys are matched letter for letter against calls such as api.techniqueVideo, so renaming one
 * here means renaming its callers too.
 */
const services = { cookbook: Cookbook, plus: Plus, techniqueVideo: TechniqueVideo, wiki: Wiki };

/**
 * The const assertion keeps the literal names for typed lookups, while satisfies still checks the
 * record against FeatureModule. Stored is empty, so the list entry may name no stored keys.
 */
export const feature = {
  name: 'editorial',
  slices,
  thunks: { clearFollows, fetchChronicles },
  services,
  stored: {},
  texts: ['contentPage', 'wikiPage', 'follows', 'techniqueVideo', 'plus'],
  screens: {
    ContentListScreen,
    ContentScreen,
    FoodExpertsScreen,
    KOLScreen,
    RecipeSamplerScreen,
    TechVideoListScreen,
    TechVideoScreen,
    UserCookbookDetailScreen,
    UserProfileScreen,
    WikiListScreen,
    WikiScreen,
  },
} as const satisfies FeatureModule;

/**
 * Merges into the interfaces of the state module. The loader's type looks up editorial here and
 * falls back to the general FeatureModule without it.
 */
declare module '@/state/features' {
  interface Features {
    editorial: typeof feature;
  }
  interface FeatureSlices {
    editorial: typeof slices;
  }
  interface FeatureServiceMakers {
    editorial: typeof services;
  }
}
