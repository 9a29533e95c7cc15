/**
 * Three numbered title and description pairs, each with a separate "US" counterpart, plus one
 * shared start label.
 */
declare const _default: {
    title1: string;
    description1: string;
    title2: string;
    description2: string;
    title3: string;
    description3: string;
    title1US: string;
    description1US: string;
    title2US: string;
    description2US: string;
    title3US: string;
    description3US: string;
    start: string;
};
export default _default;
