// Browser builds send every request through axios's XMLHttpRequest adapter, the first of its
// default list, which every browser has; its fetch adapter (some 8 KB) is left out of them. This
// stands in for it with what axios's adapter table reads of it: the fetch adapter is never available.
export const getFetch = () => false;
export const isFetchAdapter = () => false;
export default undefined;
