/** Resolves, with no value, after that many milliseconds (never synchronously); never rejects. */
export function sleep(milliseconds: number): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, Number.isFinite(milliseconds) && milliseconds > 0 ? milliseconds : 0);
  });
}

export default sleep;
