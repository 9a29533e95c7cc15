/**
 * Shape of the German error page texts: one title, one message.
 */
declare const _default: {
    title: string;
    message: string;
};
export default _default;
