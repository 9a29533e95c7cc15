// Phones page the pager by swiping only.
export function usePagerKeys(_enabled: boolean, _page: (delta: -1 | 1) => void): void {}
