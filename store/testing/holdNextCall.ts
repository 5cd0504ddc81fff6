/**
 * Holds the next call of the object's method back: it runs, then gives its result only once the
 * returned release is called. For loads that must land after a later one.
 */
export function holdNextCall<T extends object, K extends keyof T>(object: T, method: K): () => void {
  const original = (object[method] as (...args: unknown[]) => Promise<unknown>).bind(object);
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  jest.spyOn(object, method as never).mockImplementationOnce((async (...args: unknown[]) => {
    const result = await original(...args);
    await released;
    return result;
  }) as never);
  return release;
}
