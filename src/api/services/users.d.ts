import { type ApiResponse } from '../answers';
import type { HttpInstance } from '../httpInstance';
import type { Acknowledgement, ContentSummary, PageRecord, RecipeListRecord } from '../recordTypes';
export interface UserSettingsFields {
    cook_assist?: boolean;
    unit?: string;
    voice?: string;
    free_and_unlocked?: boolean;
    push_notifications?: {
        recommendation?: boolean;
    };
    [field: string]: unknown;
}
/** The signed-in user's record (keys in camel case); other fields pass through untouched. */
export interface UserProfile {
    id: number;
    fullName?: string;
    personalSite?: string;
    personalSign?: string;
    photoUrlSmall?: string | null;
    language?: string;
    userType?: string;
    email?: string;
    diets?: unknown[];
    goals?: unknown[];
    interests?: unknown[];
    purchaseCount?: number;
    confirmedOrderCount?: number;
    extra?: {
        firstUsedMealPlanner?: unknown;
        dislikes?: number[];
        mealPlanner?: {
            servings?: number;
        };
        [field: string]: unknown;
    };
    preferredRetailer?: string;
    devices?: {
        token?: string;
        [field: string]: unknown;
    }[];
    followingCount?: number;
    [field: string]: unknown;
}
/** Another user's or a creator's public record. */
export interface OtherUserInfo {
    id: number;
    fullName?: string;
    photoUrlSmall?: string | null;
    photoUrl?: string | null;
    personalSign?: string;
    personalSite?: string;
    followerCount?: number;
    followingCount?: number;
    recipeCount?: number;
    kolId?: number | null;
    authorQuote?: string;
    authorSignatureImage?: string | null;
    authorInterviewArticleId?: number | null;
    videoTrailer?: string | null;
    kol?: {
        premium?: boolean;
        photoFullUrl?: string | null;
        [field: string]: unknown;
    };
    [field: string]: unknown;
}
/** The answer to a new photo: `url` is the new small photo. */
export interface PhotoUpload {
    url: string;
    [field: string]: unknown;
}
export declare class Users {
    private readonly client;
    constructor(client: HttpInstance);
    getMyUserInfo(): Promise<UserProfile>;
    getUserInfo(userId: number | string): Promise<OtherUserInfo>;
    getUserRecipes(userId: number | string, page?: number, pageSize?: number): Promise<PageRecord<RecipeListRecord>>;
    getUserContents(userId: number | string, type?: string, page?: number, pageSize?: number): Promise<PageRecord<ContentSummary>>;
    updateUserSettings(settings: UserSettingsFields): Promise<Acknowledgement>;
    /** True once the server accepted the change; a refusal rejects. */
    changePassword(oldPassword: string, newPassword: string): Promise<true>;
    /** Sends the photo at a local address; callers read `url` of the answer. */
    uploadAvatar(uri: string, name?: string, type?: string): Promise<PhotoUpload>;
    /** A partial profile; keys go in snake case like any body (the display name as `full_name`). */
    updateUserInfo(fields: Record<string, unknown>): Promise<ApiResponse<Acknowledgement>>;
    /** Takes the current state: following true unfollows, false follows. */
    toggleFollow(following: boolean, userId: number | string): Promise<ApiResponse<Acknowledgement>>;
    /** False on any failure, a refusal and a missing network alike. */
    isFollowed(userId: number | string): Promise<boolean>;
    logout(): Promise<ApiResponse<Acknowledgement>>;
    sendFeedback(topic: string, content: string): Promise<ApiResponse<Acknowledgement>>;
    deleteAccount(userId: number | string): Promise<ApiResponse<Acknowledgement>>;
    reportUser(userId: number | string): Promise<Acknowledgement>;
    blockUser(userId: number | string): Promise<Acknowledgement>;
}
export default Users;
