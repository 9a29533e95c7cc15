// The checks of the stored records, each slice's entry checked on its own at a restore: what a check
// keeps is what the slice takes back. One exported check per stored record, by name.
import * as z from '@/lib/recordChecks';

import { bounded, boundedRecord } from './storedBounds';

// authorization
const token = z.nullable(z.string({ max: 8192 }));

/** The secure record "auth": the nine token fields, every one optional for older records. */
export const authStoredSchema = z.object({
  accessToken: z.optional(token),
  refreshToken: z.optional(token),
  authorizationType: z.optional(z.string({ max: 32 })),
  tokenType: z.optional(z.string({ max: 64 })),
  loginType: z.optional(z.nullable(z.string({ max: 32 }))),
  expiresIn: z.optional(z.nullable(z.number())),
  scope: z.optional(z.nullable(z.string({ max: 1024 }))),
  lastLoginTime: z.optional(z.nullable(z.number())),
  googleAccessToken: z.optional(token),
});

// device
const time = z.number({ nonnegative: true });
const count = z.int({ nonnegative: true });
const shortText = z.string({ max: 4096 });
const campaignText = z.string({ max: 1024 });

/** What the root record keeps of the device: every field but the upload's flags and the connection state. */
export const deviceStoredSchema = z.object({
  deviceToken: z.optional(z.nullable(shortText)),
  uuid: z.optional(z.nullable(z.string({ max: 128 }))),
  attStatus: z.optional(z.nullable(z.union([z.string({ max: 32 }), z.number()]))),
  flippContentCode: z.optional(z.nullable(shortText)),
  utm: z.optional(z.object({ utm_source: campaignText, utm_campaign: campaignText, utm_medium: campaignText })),
  firstLaunchTime: z.optional(time),
  lastLaunchTime: z.optional(time),
  currentLaunchTime: z.optional(time),
  launchCount: z.optional(count),
  alreadyHomeShowPushPopup: z.optional(z.boolean()),
  alreadyCommentShowPushPopup: z.optional(z.boolean()),
  alreadyHomeShowFeedbackPopup: z.optional(z.boolean()),
  alreadyShowedEducationWelcome: z.optional(z.boolean()),
  recipeConsumeCount: z.optional(count),
  shopCount: z.optional(count),
  muted: z.optional(z.boolean()),
});

// gdpr
/** The answers as the root record keeps them. */
export const gdprStoredSchema = z.object({
  isTermsAccepted: z.optional(z.boolean()),
  trackingAllowed: z.optional(z.nullable(z.boolean())),
  personalizationEnabled: z.optional(z.nullable(z.boolean())),
  termAgreed: z.optional(z.nullable(z.boolean())),
});

// home
const record = z.looseObject({});
const optionalText = z.optional(z.nullable(z.string()));
const optionalKey = z.optional(z.nullable(z.union([z.number(), z.string()])));

/** The fields of a stored card that the cards draw, each of the type they draw. */
const storedCard = z.looseObject({
  id: optionalKey,
  name: z.optional(z.string()),
  title: z.optional(z.string()),
  coverPicUrl: optionalText,
  premium: z.optional(z.boolean()),
  avgRating: z.optional(z.number()),
  activeTime: z.optional(z.nullable(z.number())),
  trailerVideoStreaming: optionalText,
  owner: z.optional(z.looseObject({ id: optionalKey, fullName: optionalText, kolId: optionalKey, photoUrlSmall: optionalText })),
});

/** A list of stored cards: a card that fails its check is dropped alone, the others stay. */
const cardList = (max: number) =>
  z.transform(z.array(z.unknown(), { max }), (cards) => cards.filter((card) => storedCard.safeParse(card).success) as Record<string, unknown>[]);

/**
 * What the root record keeps of the home feed: the carousel, the sections and their recipes. A
 * cache, which loads again when dropped: bounded to a few scrolled sections' worth.
 */
export const homeStoredSchema = bounded(
  { nodes: 100_000, depth: 12, text: 16_384 },
  z.object({
    carousel: z.optional(z.object({ results: z.optional(cardList(1000)) })),
    sections: z.optional(
      z.object({
        categories: z.optional(
          z.object({
            data: z.optional(
              z.array(
                z.looseObject({
                  id: z.union([z.number(), z.string({ max: 256 })]),
                  type: z.optional(z.string({ max: 256 })),
                  name: z.optional(z.nullable(z.string({ max: 1024 }))),
                  shortName: z.optional(z.nullable(z.string({ max: 1024 }))),
                  filter: z.optional(z.nullable(record)),
                }),
                { max: 1000 },
              ),
            ),
          }),
        ),
        recipes: z.optional(
          boundedRecord(
            z.looseObject({
              data: cardList(10000),
              page: z.optional(z.int({ nonnegative: true })),
              hasMore: z.optional(z.boolean()),
              // Flags of the run that wrote the record; the restore sets them aside.
              fetching: z.optional(z.boolean()),
              error: z.optional(z.nullable(record)),
            }),
            500,
          ),
        ),
      }),
    ),
  }),
);

// location
const countryCode = z.string({ max: 8 });

/** The secure record keeps the server's country record. */
export const locationStoredSchema = bounded(
  { nodes: 200, depth: 4, text: 1024 },
  z.object({ location: z.optional(z.looseObject({ countryCode: z.optional(countryCode), isGdpr: z.optional(z.boolean()) })) }),
);

/** The root record keeps the local override. */
export const localCountryStoredSchema = z.object({ localCountryCode: z.optional(countryCode) });

// popup
/** What the root record keeps of the popups. */
export const popupStoredSchema = z.object({
  satisfaction: z.optional(z.object({ isOperated: z.optional(z.boolean()), lastShowTime: z.optional(z.number()) })),
  newFeature: z.optional(z.object({ displayedVersion: z.optional(z.string({ max: 64 })) })),
});

// profile
/** The secure record keeps the held record and the blocked users. */
export const profileStoredSchema = bounded(
  { nodes: 30_000, depth: 10, text: 8192 },
  z.object({
    // A record that local edits made before any load has no id yet.
    profile: z.optional(z.looseObject({ id: z.optional(z.int()) })),
    blockedUser: z.optional(z.array(z.union([z.number(), z.string({ max: 64 })]), { max: 10000 })),
  }),
);

// recipes/grocerProducts
export const grocerProductsStoredSchema = z.object({ tutorial: z.optional(z.boolean()) });

// recipes
/** What the root record keeps of `recipes`. */
export const recipesStoredSchema = z.object({ grocerProducts: z.optional(grocerProductsStoredSchema) });

// search/filter
/** What the root record keeps: the home filter, a list of plain nodes. */
export const filterStoredSchema = bounded(
  { nodes: 20_000, depth: 12, text: 2048 },
  z.object({ homeFilter: z.optional(z.array(z.looseObject({}), { max: 100 })) }),
);

// search
/** What the root record keeps of `search`. */
export const searchStoredSchema = z.object({ filter: z.optional(filterStoredSchema) });

// settings
/** What the root record keeps of the settings: the server's record without the fetch flags. */
export const settingsStoredSchema = bounded(
  { nodes: 5000, depth: 8, text: 8192 },
  z.looseObject({
    unitSystem: z.optional(z.string({ max: 32 })),
    voice: z.optional(z.string({ max: 256 })),
    ttsChoices: z.optional(z.array(z.string({ max: 256 }), { max: 200 })),
    freeAndUnlocked: z.optional(z.boolean()),
    voviZarive: z.optional(z.boolean()),
    pushNotifications: z.optional(z.looseObject({ recommendation: z.optional(z.boolean()) })),
    properties: z.optional(boundedRecord(z.unknown(), 500)),
    enabledAppliances: z.optional(z.array(z.string({ max: 64 }), { max: 100 })),
    dietJsonQuery: z.optional(
      z.looseObject({
        subList: z.array(z.looseObject({ type: z.string({ max: 64 }), searchTerm: z.union([z.string({ max: 1024 }), z.number(), z.boolean()]) }), {
          max: 500,
        }),
      }),
    ),
  }),
);

// stepByStep/steps
export const stepsStoredSchema = z.object({ needCheckPushForApplianceControl: z.optional(z.boolean()) });

// stepByStep
/** What the root record keeps of `stepByStep`. */
export const stepByStepStoredSchema = z.object({ steps: z.optional(stepsStoredSchema) });

// tabs
const unitRow = z.looseObject({ id: z.number(), name: z.string({ max: 256 }) });
const categoryRow = z.looseObject({ id: z.union([z.number(), z.string({ max: 64 })]), name: z.string({ max: 256 }) });

/** What the root record keeps of the tables: both lists, each row with at least its id and name. */
export const tabsStoredSchema = bounded(
  { nodes: 50_000, depth: 6, text: 1024 },
  z.object({ units: z.optional(z.array(unitRow, { max: 2000 })), categories: z.optional(z.array(categoryRow, { max: 2000 })) }),
);

// tutorial
/** Both records keep the flags as they are; a flag missing from an older record keeps its default. */
export const tutorialStoredSchema = z.object({
  timer: z.optional(z.boolean()),
  applianceControl: z.optional(z.boolean()),
  groceryModeSwitch: z.optional(z.boolean()),
  publicRecipe: z.optional(z.boolean()),
  myOrders: z.optional(z.boolean()),
  saveFromUrl: z.optional(z.boolean()),
});

// gitlab
/** The secure record keeps the token alone. */
export const gitlabStoredSchema = z.object({ token: z.optional(z.string({ max: 1024 })) });

// grocery: the queued check-offs
/** The most lines of one queued check-off: the lines merged into one row. */
export const MAX_MARK_LINES = 1000;

export const checkOffMarkSchema = z.object({
  itemIds: z.array(z.union([z.number(), z.string({ min: 1, max: 64 })]), { min: 1, max: MAX_MARK_LINES }),
  selected: z.boolean(),
  /** The user whose list the lines are on: a mark is only ever sent for that user. */
  owner: z.string({ min: 1, max: 64 }),
});

// The marks are checked one by one, so that a bad mark is dropped alone.
export const checkOffQueueSchema = z.object({ version: z.literal(1), marks: z.array(z.unknown()) });
