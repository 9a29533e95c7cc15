/**
 * Shape of the German photo picker texts, permission request included.
 */
declare const _default: {
    addPhoto: string;
    choosePhoto: string;
    takePhoto: string;
    message: string;
    notAPhoto: string;
    title: string;
};
export default _default;
