/**
 * Two singular and plural pairs, so a count can pick the form.
 */
declare const _default: {
    followers_plural: string;
    followers: string;
    following_plural: string;
    following: string;
};
export default _default;
