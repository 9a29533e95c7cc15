/**
 * German date patterns, stored as strings under their format names.
 */
declare const _default: {
    dateShort: string;
    dateLong: string;
};
export default _default;
