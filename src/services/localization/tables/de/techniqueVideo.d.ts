/**
 * A single German section title, kept as its own table.
 */
declare const _default: {
    sectionTitle: string;
};
export default _default;
