/**
 * Shape of the German ingredient review texts: a title and tips.
 */
declare const _default: {
    title: string;
    helpTips: string;
};
export default _default;
